/*
 * Runs accounts from registration to recovery: passwords, one-time codes, the identity-card photo
 * and the PIN. Registration requires a phone number already confirmed by a code, and a password
 * reset requires a recovery code accepted at verify-otp. Sign-in opens a session, except for a
 * member with an unverified contact, who gets a temporary token to use at check-phone or
 * check-email; verify-otp then clears the mark and the member signs in again. Form checks return a
 * Refusal or null, and the handler answers with the first refusal. Wrong passwords and wrong PINs
 * are counted under separate keys.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { recordStamp } from '../clock';
import type { Feature, FeatureContext } from '../feature';
import { asBody, text, trimmed, type Body } from '../http/body';
import { refuse, sendErrors } from '../http/errors';
import { readParts } from '../http/form_fields';
import { say, type Texts } from '../http/lang';
import { byteCount } from '../http/photo_form';
import { hashSecret, MAX_PASSWORD_LENGTH, PASSWORD_TOO_LONG, secretMatches } from '../secrets';
import type { Store } from '../store';
import { clearWrongAttempts, isLocked, noteWrongAttempt, sendLocked } from './attempt_limits';
import { READ_IDENTITY_CARD } from './identity_card_seed';
import {
  findByEmail, findByIdentity, findById, findByPhone, findByReferralCode, looksLikeEmail,
  membersSlice, normalizePhone, type IdentityCard, type Member,
} from './members';
import { newAccount } from './members_seed';
import { checkCode, contactKey, issueCode, phoneConfirmed, takeRecoveryGrant } from './one_time_codes';
import {
  dropTemporaryTokens, endOtherSessions, forMembers, issueTemporaryToken, memberOfTemporaryToken, openSession,
} from './session';

/**
 * Works out to 15,728,640 bytes; the texts of the 413 answer state the same limit and must change
 * with it.
 */
const MAX_PHOTO_BYTES = 15 * 1024 * 1024;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * The PIN is handled as text throughout, so "012345" keeps its leading zero.
 */
const PIN_PATTERN = /^\d{6}$/;
/**
 * The number is also written out in PASSWORD_TOO_SHORT, so the two change together.
 */
const MIN_PASSWORD_LENGTH = 8;
const MAX_EMAIL_LENGTH = 254;
const MAX_NAME_LENGTH = 100;
// Each text of the identity card as the member confirmed it; the longest, the address, fits well.
const MAX_CARD_TEXT_LENGTH = 255;

const VERIFICATION_GONE: Texts = {
  id: 'Sesi verifikasi tidak berlaku. Silakan masuk kembali.',
  en: 'The verification session is no longer valid. Please sign in again.',
};
const PHONE_REQUIRED: Texts = { id: 'Nomor telepon wajib diisi.', en: 'The phone number is required.' };
const PHONE_NOT_VALID: Texts = { id: 'Nomor telepon tidak valid.', en: 'The phone number is not valid.' };
const PHONE_TAKEN: Texts = { id: 'Nomor telepon sudah terdaftar.', en: 'The phone number is already registered.' };
const EMAIL_NOT_VALID: Texts = { id: 'Alamat email tidak valid.', en: 'The e-mail address is not valid.' };
const IDENTITY_REQUIRED: Texts = { id: 'Nomor telepon atau email wajib diisi.', en: 'The phone number or e-mail is required.' };
const PASSWORD_TOO_SHORT: Texts = { id: 'Kata sandi minimal 8 karakter.', en: 'The password needs at least 8 characters.' };
const CODE_SENT: Texts = { id: 'Kode OTP telah dikirim melalui WhatsApp.', en: 'The code was sent by WhatsApp.' };
/**
 * Also the answer in resetPassword for an unknown account, so that case reads the same as a code
 * that was not accepted.
 */
const CODE_NOT_VALID: Texts = { id: 'Kode OTP tidak berlaku. Minta kode baru.', en: 'The code is not valid. Ask for a new one.' };

/** A field that failed its check, and what to tell the member. */
interface Refusal {
  /**
   * The request field the answer names, so the app can tell which input was refused.
   */
  field: string;
  texts: Texts;
}

/** A national mobile number: 0 and 9 to 14 more digits once normalised. */
function validPhone(phone: string): boolean {
  // The normalised number must have 10 to 15 digits in all. The second test looks at what was
  // typed, so letters or other signs are refused whatever normalising does with them.
  return /^0\d{9,14}$/.test(normalizePhone(phone)) && /^\+?[\d\s-]+$/.test(phone.trim());
}

/** The first refusal of a phone number typed into a form, or null. */
function phoneRefusal(phone: string): Refusal | null {
  // Kept apart from the pattern, which would refuse an empty number too but with the less helpful
  // text.
  if (phone === '') return { field: 'phone', texts: PHONE_REQUIRED };
  if (!validPhone(phone)) return { field: 'phone', texts: PHONE_NOT_VALID };
  return null;
}

/** A new password and its length limits: too short, then too long. */
function passwordRefusal(password: string): Refusal | null {
  // Length counts UTF-16 units, not bytes: seven letters are refused and eight pass.
  if (password.length < MIN_PASSWORD_LENGTH) return { field: 'password', texts: PASSWORD_TOO_SHORT };
  if (password.length > MAX_PASSWORD_LENGTH) return { field: 'password', texts: PASSWORD_TOO_LONG };
  return null;
}

function refuseWith(request: FastifyRequest, reply: FastifyReply, refusal: Refusal): FastifyReply {
  return refuse(request, reply, refusal.field, refusal.texts);
}

// ---- sign-in and the PIN ----

async function login(store: Store, request: FastifyRequest, reply: FastifyReply) {
  const body = asBody(request.body);
  // The field is called email but may hold a phone number; findByIdentity is given either.
  const identity = trimmed(body, 'email');
  // Not trimmed, because spaces can be part of a password.
  const password = text(body, 'password') ?? '';
  if (identity === '') {
    return refuse(request, reply, 'email', { id: 'Email atau nomor telepon wajib diisi.', en: 'The e-mail or phone number is required.' });
  }
  if (password === '') return refuse(request, reply, 'password', { id: 'Kata sandi wajib diisi.', en: 'The password is required.' });
  const member = findByIdentity(store, identity);
  // Counted per account, and per typed identity when there is none, so the lock itself does
  // not tell a known account from an unknown one.
  const attemptsKey = `password:${member === undefined ? contactKey(identity) : member.id}`;
  // Stands before the comparison, so tries made during a lock are not counted and do not lengthen
  // it.
  if (isLocked(store, attemptsKey)) return sendLocked(request, reply, 'password');
  // One answer for an unknown account and a wrong password.
  if (member === undefined || !secretMatches(password, member.password)) {
    // The fifth wrong answer within 15 minutes sets the lock but still gets the 401 below; the one
    // after it gets the 429.
    noteWrongAttempt(store, attemptsKey);
    return sendErrors(reply, 401, { code: 'credentials', message: say(request, {
      id: 'Kredensial tidak cocok.', en: 'These credentials do not match our records.' }) });
  }
  // Four mistakes followed by the right password leave the full allowance of five again.
  clearWrongAttempts(store, attemptsKey);
  // The password was right, yet no session opens until a contact is confirmed. The temporary token
  // tells check-phone and check-email which member is asking.
  if (member.contactUnverified) {
    return {
      message: say(request, { id: 'Silakan verifikasi nomor telepon atau email Anda.', en: 'Please verify your phone number or e-mail.' }),
      token: '',
      temporary_token: issueTemporaryToken(store, member),
    };
  }
  return {
    message: say(request, { id: 'Berhasil masuk.', en: 'Signed in.' }),
    token: openSession(store, member),
    temporary_token: null,
  };
}

/**
 * Has the parameters forMembers passes on, so it is registered without a wrapper. It can be called
 * again while the membership is not yet active, and the new PIN then replaces the earlier one.
 */
function setPin(member: Member, request: FastifyRequest, reply: FastifyReply) {
  const pin = text(asBody(request.body), 'pin') ?? '';
  if (!PIN_PATTERN.test(pin)) return refuse(request, reply, 'pin', { id: 'PIN harus 6 digit angka.', en: 'The PIN must be 6 digits.' });
  // Once the membership is active the PIN changes only through the profile.
  if (member.isActive === 1 && member.pin !== null) {
    return refuse(request, reply, 'pin', {
      id: 'PIN sudah dibuat. Ubah PIN melalui menu profil.', en: 'The PIN is already set. Change it in your profile.' });
  }
  member.pin = hashSecret(pin);
  // addMember starts an account at 3, meaning the PIN is still to come. Saving one moves it to 2;
  // other states stay as they are.
  if (member.isActive === 3) member.isActive = 2;
  member.updatedAt = recordStamp(new Date());
  return { message: say(request, { id: 'PIN berhasil disimpan.', en: 'The PIN is saved.' }) };
}

function checkPin(store: Store, member: Member, request: FastifyRequest, reply: FastifyReply) {
  const pin = text(asBody(request.body), 'pin') ?? '';
  // Answered before the counter is touched, so asking without a PIN costs no attempt.
  if (member.pin === null) return refuse(request, reply, 'pin', { id: 'PIN belum dibuat.', en: 'No PIN has been set.' });
  // Separate from the password's key, so wrong PINs do not lock the sign-in.
  const attemptsKey = `pin:${member.id}`;
  if (isLocked(store, attemptsKey)) return sendLocked(request, reply, 'pin');
  // The format is not checked first: a missing PIN is compared as an empty string, and a mismatch
  // of any kind counts as a wrong attempt.
  if (!secretMatches(pin, member.pin)) {
    noteWrongAttempt(store, attemptsKey);
    return refuse(request, reply, 'pin', { id: 'PIN yang Anda masukkan salah.', en: 'The PIN you entered is wrong.' });
  }
  clearWrongAttempts(store, attemptsKey);
  return { message: say(request, { id: 'PIN benar.', en: 'The PIN is correct.' }) };
}

// ---- one-time codes ----

async function sendRegistrationCode(store: Store, request: FastifyRequest, reply: FastifyReply) {
  const phone = trimmed(asBody(request.body), 'phone');
  const refusal = phoneRefusal(phone);
  if (refusal !== null) return refuseWith(request, reply, refusal);
  // A registered number reads like a new one here, so the endpoint cannot be used to find out
  // who is a member; only the holder of the number, who gets the code, learns it at verify-otp.
  issueCode(store, phone, null);
  // The number goes back as typed, without outer spaces and not normalised.
  return { message: say(request, CODE_SENT), phone_number: phone };
}

/**
 * Serves two callers. With a temporary token it sends a code to a member who still has to confirm
 * a contact; without one it sends a registration code again.
 */
async function checkPhone(store: Store, request: FastifyRequest, reply: FastifyReply) {
  const body = asBody(request.body);
  const phone = trimmed(body, 'phone');
  const temporaryToken = trimmed(body, 'temporary_token');
  const refusal = phoneRefusal(phone);
  if (refusal !== null) return refuseWith(request, reply, refusal);
  const owner = findByPhone(store, phone);
  // Null stays in place for a registration and is passed to issueCode as such.
  let member: Member | null = null;
  if (temporaryToken !== '') {
    member = memberOfTemporaryToken(store, temporaryToken) ?? null;
    if (member === null) return refuse(request, reply, 'temporary_token', VERIFICATION_GONE);
    // The member's own number is allowed here; just a number held by a different account is
    // refused.
    if (owner !== undefined && owner.id !== member.id) return refuse(request, reply, 'phone', PHONE_TAKEN);
  } else if (owner !== undefined) {
    // Without a temporary token this is a registration asking for a new code.
    return refuse(request, reply, 'phone', PHONE_TAKEN);
  }
  // Tying the code to the member is what lets verifyCode find the account to update.
  issueCode(store, phone, member);
  return { message: say(request, CODE_SENT), token: 'active' };
}

async function checkEmail(store: Store, request: FastifyRequest, reply: FastifyReply) {
  const body = asBody(request.body);
  const email = trimmed(body, 'email');
  const member = memberOfTemporaryToken(store, trimmed(body, 'temporary_token'));
  // Unlike check-phone, this route has no use without a token. Stopping here keeps a caller
  // without one from learning whether an e-mail is in use.
  if (member === undefined) return refuse(request, reply, 'temporary_token', VERIFICATION_GONE);
  if (!EMAIL_PATTERN.test(email)) return refuse(request, reply, 'email', EMAIL_NOT_VALID);
  const owner = findByEmail(store, email);
  if (owner !== undefined && owner.id !== member.id) {
    return refuse(request, reply, 'email', { id: 'Email sudah digunakan akun lain.', en: 'The e-mail is used by another account.' });
  }
  issueCode(store, email, member);
  return {
    message: say(request, { id: 'Kode verifikasi telah dikirim ke email Anda.', en: 'The code was sent to your e-mail.' }),
    token: 'active',
  };
}

/**
 * One endpoint for three kinds of code: registration, recovery, and a contact confirmed by an
 * existing member. The result of checkCode tells them apart through memberId and recovery.
 */
async function verifyCode(store: Store, request: FastifyRequest, reply: FastifyReply) {
  const body = asBody(request.body);
  const identity = trimmed(body, 'identity');
  const otp = trimmed(body, 'otp');
  if (identity === '') return refuse(request, reply, 'identity', IDENTITY_REQUIRED);
  // Malformed input is turned away before checkCode sees it.
  if (!/^\d{6}$/.test(otp)) return refuse(request, reply, 'otp', { id: 'Kode OTP terdiri dari 6 angka.', en: 'The code has 6 digits.' });
  const result = checkCode(store, identity, otp);
  if (!result.ok) {
    // A wrong code can be typed again, so it has its own text; other reasons tell the member to
    // ask for a new code.
    return refuse(request, reply, 'otp', result.reason === 'wrong' ? { id: 'Kode OTP salah.', en: 'The code is wrong.' } : CODE_NOT_VALID);
  }
  // A registration code confirmed for a number that already has an account: only the holder of
  // the number, who got the code, learns here that it is taken.
  if (result.memberId === null && !result.recovery && !looksLikeEmail(result.contact) && findByPhone(store, result.contact) !== undefined) {
    return refuse(request, reply, 'phone', PHONE_TAKEN);
  }
  // Registration and recovery codes are issued without a member, so both skip the update below.
  // Their confirmation is used later, by register or reset-password.
  const member = result.memberId === null ? undefined : findById(store, result.memberId);
  if (member !== undefined) {
    // A member held at a temporary token has now confirmed a contact.
    const now = recordStamp(new Date());
    // The kind of contact the code went to decides which field is overwritten, so confirming a new
    // number also replaces the old one.
    if (looksLikeEmail(result.contact)) {
      member.email = result.contact;
      member.emailVerifiedAt = now;
    } else {
      member.phone = result.contact;
    }
    member.contactUnverified = false;
    member.updatedAt = now;
    // The tokens have served their purpose. With contactUnverified now false, the next sign-in
    // opens a full session.
    dropTemporaryTokens(store, member);
  }
  return { message: say(request, { id: 'Kode OTP berhasil diverifikasi.', en: 'The code is confirmed.' }) };
}

// ---- password recovery ----

async function forgotPassword(store: Store, request: FastifyRequest, reply: FastifyReply) {
  const identity = trimmed(asBody(request.body), 'identity');
  if (identity === '') return refuse(request, reply, 'identity', IDENTITY_REQUIRED);
  const byEmail = looksLikeEmail(identity);
  // The format is judged before the account is looked up, so these refusals say nothing about who
  // is a member.
  if (byEmail && !EMAIL_PATTERN.test(identity.trim())) return refuse(request, reply, 'identity', EMAIL_NOT_VALID);
  if (!byEmail && !validPhone(identity)) return refuse(request, reply, 'phone', PHONE_NOT_VALID);
  // Known and unknown accounts get the same answer; only a known one is sent anything.
  const member = findByIdentity(store, identity);
  if (byEmail) {
    return { message: say(request, {
      id: 'Tautan pemulihan kata sandi telah dikirim ke email Anda.',
      en: 'A password recovery link was sent to your e-mail.' }) };
  }
  // With no member attached, verify-otp leaves the account's contact alone. The last argument
  // marks a recovery, without which verify-otp would refuse the known number as already taken.
  if (member !== undefined) issueCode(store, identity, null, true);
  return { message: say(request, CODE_SENT) };
}

// The last step of a recovery by phone: the code verify-otp accepted sets one new password.
async function resetPassword(store: Store, request: FastifyRequest, reply: FastifyReply) {
  const body = asBody(request.body);
  const identity = trimmed(body, 'identity');
  const otp = trimmed(body, 'otp');
  const password = text(body, 'password') ?? '';
  const confirmation = text(body, 'confirm_password') ?? '';
  const member = identity === '' ? undefined : findByIdentity(store, identity);
  // An unknown account was never sent a code, so it reads as a code that is not valid.
  if (member === undefined) return refuse(request, reply, 'otp', CODE_NOT_VALID);
  // The password is checked before the grant is taken, so a short password or a mistyped
  // confirmation does not use up the accepted code.
  const refusal = passwordRefusal(password);
  if (refusal !== null) return refuseWith(request, reply, refusal);
  if (password !== confirmation) {
    return refuse(request, reply, 'confirm_password', { id: 'Konfirmasi kata sandi tidak cocok.', en: 'The password confirmation does not match.' });
  }
  // The last check on purpose: it takes the grant, and nothing after it can refuse the request.
  if (!takeRecoveryGrant(store, identity, otp)) return refuse(request, reply, 'otp', CODE_NOT_VALID);
  member.password = hashSecret(password);
  member.updatedAt = recordStamp(new Date());
  // Whoever held the account before the recovery holds it no longer.
  endOtherSessions(store, member);
  return { message: say(request, { id: 'Kata sandi berhasil diubah.', en: 'The password was changed.' }) };
}

// ---- registration ----

async function readIdentityCard(ctx: FeatureContext, request: FastifyRequest, reply: FastifyReply) {
  // Shared by the two cases without a usable photo: a body that is not multipart, and no bytes
  // under "image".
  const unreadable = (): FastifyReply => refuse(request, reply, 'image', { id: 'Foto KTP wajib diunggah.', en: 'The identity-card photo is required.' });
  if (!request.isMultipart()) return unreadable();
  let size = 0;
  let filename = '';
  let truncated = false;
  // The three variables above are filled in by this callback, so they may be read only after the
  // await.
  await readParts(request, { fileSize: MAX_PHOTO_BYTES, files: 1 }, async (part) => {
    if (part.fieldname !== 'image') {
      // An unread file stream would hold up the parsing of the form, so a part of another name is
      // drained and ignored.
      part.file.resume();
      return;
    }
    filename = part.filename;
    // Reads the photo to its end to count the bytes; the content itself is not kept.
    size += await byteCount(part.file);
    // Known only once the stream has been read to its end, so this line must follow the count.
    truncated = part.file.truncated;
  });
  // Noted before the refusals below, so a photo that is too large or empty is recorded as well.
  // The note holds the file name and the size.
  ctx.traffic.noteBody(request.raw, { image: { filename, size } });
  if (truncated) {
    return sendErrors(reply, 413, { code: 'image', message: say(request, {
      id: 'Ukuran foto terlalu besar (maks. 15 MB).', en: 'The photo is too large (15 MB at most).' }) });
  }
  // Size is still 0 when the form had no part named "image", so that case is covered here too.
  if (size === 0) return unreadable();
  // The same fixed card is returned for every accepted photo; the app gets texts to confirm,
  // whatever the picture shows.
  return { message: READ_IDENTITY_CARD };
}

/** What a registration form holds, trimmed where the member may have typed spaces. */
interface Registration {
  email: string;
  /**
   * Taken as typed, spaces included, to match how login reads it.
   */
  password: string;
  phone: string;
  referral: string;
  fName: string;
  lName: string;
  /** The card's name, or the first and last names when the card has none. */
  name: string;
  card: IdentityCard;
}

/**
 * Copies the card's texts as sent, without trimming; a missing one stays null. The form's nik is
 * stored as the card's id.
 */
function identityCardFrom(body: Body): IdentityCard {
  const field = (key: string): string | null => text(body, key);
  return {
    name: field('name'), id: field('nik'), pob: field('pob'), dob: field('dob'),
    gender: field('gender'), address: field('address'), rt: field('rt'), rw: field('rw'),
    village: field('village'), district: field('district'), religion: field('religion'),
    marital_status: field('marital_status'), work: field('work'),
    nationnality: field('nationnality'), city: field('city'), province: field('province'),
  };
}

/**
 * Reads the form without judging it. With a blank card name, first name "Siti" and no last name,
 * the name becomes "Siti", since the outer trim removes the joining space.
 */
function registrationFrom(body: Body): Registration {
  const card = identityCardFrom(body);
  const fName = trimmed(body, 'f_name');
  const lName = trimmed(body, 'l_name');
  return {
    email: trimmed(body, 'email'),
    password: text(body, 'password') ?? '',
    phone: trimmed(body, 'phone'),
    referral: trimmed(body, 'referral'),
    fName,
    lName,
    name: (card.name ?? '').trim() || `${fName} ${lName}`.trim(),
    card,
  };
}

/** The e-mail must be new and well formed. */
function emailRefusal(store: Store, email: string): Refusal | null {
  if (email === '') return { field: 'email', texts: { id: 'Email wajib diisi.', en: 'The e-mail is required.' } };
  if (!EMAIL_PATTERN.test(email)) return { field: 'email', texts: EMAIL_NOT_VALID };
  if (email.length > MAX_EMAIL_LENGTH) {
    return { field: 'email', texts: {
      id: `Alamat email paling banyak ${MAX_EMAIL_LENGTH} karakter.`, en: `The e-mail address may have at most ${MAX_EMAIL_LENGTH} characters.` } };
  }
  // Looked up last, once the address is known to be well formed and within its length.
  if (findByEmail(store, email) !== undefined) return { field: 'email', texts: { id: 'Email sudah terdaftar.', en: 'The e-mail is already registered.' } };
  return null;
}

/** The number must be the one a code was confirmed for; only then is it told to be taken. */
function registeredPhoneRefusal(store: Store, phone: string): Refusal | null {
  const refusal = phoneRefusal(phone);
  if (refusal !== null) return refusal;
  // Passes false because a later check may still refuse the form; registerMember asks again with
  // true when the account is about to be made.
  if (!phoneConfirmed(store, phone, false)) {
    return { field: 'phone', texts: { id: 'Nomor telepon belum diverifikasi dengan kode OTP.', en: 'The phone number was not confirmed by a code.' } };
  }
  if (findByPhone(store, phone) !== undefined) return { field: 'phone', texts: PHONE_TAKEN };
  return null;
}

/** The names and the card's texts must be there and fit what the stand-in keeps. */
function namesRefusal(form: Registration): Refusal | null {
  if (form.name === '') return { field: 'name', texts: { id: 'Nama wajib diisi.', en: 'The name is required.' } };
  // Only the length is judged here, so an empty first or last name passes as long as the combined
  // name above is not empty.
  for (const [field, value] of [['name', form.name], ['f_name', form.fName], ['l_name', form.lName]] as const) {
    if (value.length > MAX_NAME_LENGTH) {
      return { field, texts: { id: `Nama paling banyak ${MAX_NAME_LENGTH} karakter.`, en: `The name may have at most ${MAX_NAME_LENGTH} characters.` } };
    }
  }
  // Finds the first card text over the limit and keeps its key, which becomes the refused field. A
  // null text counts as length 0.
  const overlong = Object.entries(form.card).find(([, value]) => (value ?? '').length > MAX_CARD_TEXT_LENGTH)?.[0];
  if (overlong !== undefined) {
    return { field: overlong, texts: {
      id: `Data KTP "${overlong}" paling banyak ${MAX_CARD_TEXT_LENGTH} karakter.`,
      en: `The identity card's "${overlong}" may have at most ${MAX_CARD_TEXT_LENGTH} characters.` } };
  }
  return null;
}

function newReferralCode(store: Store, name: string): string {
  // Takes the first four Latin letters and fills up from KOPR: "Siti Aminah" gives SITI, "Al"
  // gives ALKO, and a name without such letters gives KOPR.
  const stem = (name.replace(/[^A-Za-z]/g, '').toUpperCase() + 'KOPR').slice(0, 4);
  // Leaves out I, O, 0 and 1, which are easily misread. The 32 signs give 32^4 = 1,048,576 endings
  // for each stem.
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  // Draws again until no member has the code, which keeps referral codes unique.
  for (;;) {
    let code = stem;
    // The upper bound of randomInt is exclusive, so the index runs from 0 to 31.
    for (let i = 0; i < 4; i += 1) code += alphabet[randomInt(alphabet.length)];
    if (findByReferralCode(store, code) === undefined) return code;
  }
}

/** A new account, signed in at once; its PIN comes next (is_active 3). */
function addMember(store: Store, form: Registration, referrer: Member | undefined): Member {
  const members = store.get(membersSlice);
  const now = recordStamp(new Date());
  // The defaults of newAccount are spread first, so the values named after them win.
  const member: Member = {
    ...newAccount(),
    id: members.nextId++,
    name: form.name,
    fName: form.fName,
    lName: form.lName,
    phone: form.phone,
    email: form.email,
    image: null,
    emailVerifiedAt: null,
    createdAt: now,
    updatedAt: now,
    isActive: 3,
    kodeReferral: newReferralCode(store, form.name),
    referredBy: referrer?.id ?? null,
    password: hashSecret(form.password),
    pin: null,
    identityCard: form.card,
  };
  // The account exists from here on, so the caller must have finished its checks before calling.
  members.list.push(member);
  return member;
}

async function registerMember(store: Store, request: FastifyRequest, reply: FastifyReply) {
  const form = registrationFrom(asBody(request.body));
  // The ?? chain stops at the first refusal, so the order decides which one the member sees, and
  // the later checks do not run.
  const refusal = emailRefusal(store, form.email) ?? passwordRefusal(form.password)
    ?? registeredPhoneRefusal(store, form.phone) ?? namesRefusal(form);
  if (refusal !== null) return refuseWith(request, reply, refusal);
  const referrer = form.referral === '' ? undefined : findByReferralCode(store, form.referral);
  // The referrer is undefined both when no code was given and when the code is unknown; only the
  // second is an error.
  if (form.referral !== '' && referrer === undefined) {
    return refuse(request, reply, 'referral', { id: 'Kode referral tidak ditemukan.', en: 'The referral code was not found.' });
  }
  // Comes after the last check, so a refused form can be corrected and sent again on the same
  // confirmation.
  phoneConfirmed(store, form.phone, true);
  const member = addMember(store, form, referrer);
  // The same shape as a successful sign-in. The session is needed at once, because setpin runs
  // behind forMembers.
  return {
    message: say(request, { id: 'Pendaftaran berhasil.', en: 'Registration complete.' }),
    token: openSession(store, member),
    temporary_token: null,
  };
}

/**
 * The routes up to register work without a session and get their store passed in; the two PIN
 * routes go through forMembers, which supplies the signed-in member.
 */
function register(app: FastifyInstance, ctx: FeatureContext): void {
  const { store } = ctx;
  app.post('/api/v1/auth/login', (request, reply) => login(store, request, reply));
  app.post('/api/v1/auth/get-otp', (request, reply) => sendRegistrationCode(store, request, reply));
  app.post('/api/v1/auth/check-phone', (request, reply) => checkPhone(store, request, reply));
  app.post('/api/v1/auth/check-email', (request, reply) => checkEmail(store, request, reply));
  app.post('/api/v1/auth/verify-otp', (request, reply) => verifyCode(store, request, reply));
  app.post('/api/v1/auth/forgot-password', (request, reply) => forgotPassword(store, request, reply));
  app.post('/api/v1/auth/reset-password', (request, reply) => resetPassword(store, request, reply));
  app.post('/api/v1/auth/cek-ktp', (request, reply) => readIdentityCard(ctx, request, reply));
  app.post('/api/v1/auth/register', (request, reply) => registerMember(store, request, reply));
  app.post('/api/v1/auth/setpin', forMembers(ctx, setPin));
  app.post('/api/v1/auth/cekpin', forMembers(ctx, (member, request, reply) => checkPin(store, member, request, reply)));
}

export const authFeature: Feature = { name: 'auth', register };
