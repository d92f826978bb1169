import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { recordStamp } from '../clock';
import type { Feature, FeatureContext } from '../feature';
import { asBody, text, trimmed, type Body } from '../http/body';
import { sendErrors, sendInvalid } from '../http/errors';
import { readParts } from '../http/form_fields';
import { say } from '../http/lang';
import { byteCount } from '../http/photo_form';
import { hashSecret, MAX_PASSWORD_LENGTH, PASSWORD_TOO_LONG, secretMatches } from '../secrets';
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

const MAX_PHOTO_BYTES = 15 * 1024 * 1024;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PIN_PATTERN = /^\d{6}$/;
const MAX_EMAIL_LENGTH = 254;
const MAX_NAME_LENGTH = 100;
// Each text of the identity card as the member confirmed it; the longest, the address, fits well.
const MAX_CARD_TEXT_LENGTH = 255;

/** The first text of the identity card longer than the stand-in keeps, by its key; null when all fit. */
function overlongCardField(card: IdentityCard): string | null {
  return Object.entries(card).find(([, value]) => (value ?? '').length > MAX_CARD_TEXT_LENGTH)?.[0] ?? null;
}

/** A national mobile number: 0 and 9 to 14 more digits once normalised. */
function validPhone(phone: string): boolean {
  return /^0\d{9,14}$/.test(normalizePhone(phone)) && /^\+?[\d\s-]+$/.test(phone.trim());
}

function invalidPhone(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  return sendInvalid(reply, 'phone', say(request, {
    id: 'Nomor telepon tidak valid.', en: 'The phone number is not valid.' }));
}

function requiredPhone(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  return sendInvalid(reply, 'phone', say(request, {
    id: 'Nomor telepon wajib diisi.', en: 'The phone number is required.' }));
}

function phoneTaken(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  return sendInvalid(reply, 'phone', say(request, {
    id: 'Nomor telepon sudah terdaftar.', en: 'The phone number is already registered.' }));
}

function newReferralCode(ctx: FeatureContext, name: string): string {
  const stem = (name.replace(/[^A-Za-z]/g, '').toUpperCase() + 'KOPR').slice(0, 4);
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  for (;;) {
    let code = stem;
    for (let i = 0; i < 4; i += 1) code += alphabet[randomInt(alphabet.length)];
    if (findByReferralCode(ctx.store, code) === undefined) return code;
  }
}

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

function register(app: FastifyInstance, ctx: FeatureContext): void {
  const { store } = ctx;

  app.post('/api/v1/auth/login', async (request, reply) => {
    const body = asBody(request.body);
    const identity = trimmed(body, 'email');
    const password = text(body, 'password') ?? '';
    if (identity === '') {
      return sendInvalid(reply, 'email', say(request, {
        id: 'Email atau nomor telepon wajib diisi.', en: 'The e-mail or phone number is required.' }));
    }
    if (password === '') {
      return sendInvalid(reply, 'password', say(request, {
        id: 'Kata sandi wajib diisi.', en: 'The password is required.' }));
    }
    const member = findByIdentity(store, identity);
    // Counted per account, and per typed identity when there is none, so the lock itself does
    // not tell a known account from an unknown one.
    const attemptsKey = `password:${member === undefined ? contactKey(identity) : member.id}`;
    if (isLocked(store, attemptsKey)) return sendLocked(request, reply, 'password');
    // One answer for an unknown account and a wrong password.
    if (member === undefined || !secretMatches(password, member.password)) {
      noteWrongAttempt(store, attemptsKey);
      return sendErrors(reply, 401, { code: 'credentials', message: say(request, {
        id: 'Kredensial tidak cocok.', en: 'These credentials do not match our records.' }) });
    }
    clearWrongAttempts(store, attemptsKey);
    if (member.contactUnverified) {
      return {
        message: say(request, {
          id: 'Silakan verifikasi nomor telepon atau email Anda.',
          en: 'Please verify your phone number or e-mail.' }),
        token: '',
        temporary_token: issueTemporaryToken(store, member),
      };
    }
    return {
      message: say(request, { id: 'Berhasil masuk.', en: 'Signed in.' }),
      token: openSession(store, member),
      temporary_token: null,
    };
  });

  app.post('/api/v1/auth/get-otp', async (request, reply) => {
    const phone = trimmed(asBody(request.body), 'phone');
    if (phone === '') return requiredPhone(request, reply);
    if (!validPhone(phone)) return invalidPhone(request, reply);
    // A registered number reads like a new one here, so the endpoint cannot be used to find out
    // who is a member; only the holder of the number, who gets the code, learns it at verify-otp.
    issueCode(store, phone, null);
    return {
      message: say(request, { id: 'Kode OTP telah dikirim melalui WhatsApp.', en: 'The code was sent by WhatsApp.' }),
      phone_number: phone,
    };
  });

  app.post('/api/v1/auth/check-phone', async (request, reply) => {
    const body = asBody(request.body);
    const phone = trimmed(body, 'phone');
    const temporaryToken = trimmed(body, 'temporary_token');
    if (phone === '') return requiredPhone(request, reply);
    if (!validPhone(phone)) return invalidPhone(request, reply);
    const owner = findByPhone(store, phone);
    let member: Member | null = null;
    if (temporaryToken !== '') {
      member = memberOfTemporaryToken(store, temporaryToken) ?? null;
      if (member === null) {
        return sendInvalid(reply, 'temporary_token', say(request, {
          id: 'Sesi verifikasi tidak berlaku. Silakan masuk kembali.',
          en: 'The verification session is no longer valid. Please sign in again.' }));
      }
      if (owner !== undefined && owner.id !== member.id) return phoneTaken(request, reply);
    } else if (owner !== undefined) {
      // Without a temporary token this is a registration asking for a new code.
      return phoneTaken(request, reply);
    }
    issueCode(store, phone, member);
    return {
      message: say(request, { id: 'Kode OTP telah dikirim melalui WhatsApp.', en: 'The code was sent by WhatsApp.' }),
      token: 'active',
    };
  });

  app.post('/api/v1/auth/check-email', async (request, reply) => {
    const body = asBody(request.body);
    const email = trimmed(body, 'email');
    const member = memberOfTemporaryToken(store, trimmed(body, 'temporary_token'));
    if (member === undefined) {
      return sendInvalid(reply, 'temporary_token', say(request, {
        id: 'Sesi verifikasi tidak berlaku. Silakan masuk kembali.',
        en: 'The verification session is no longer valid. Please sign in again.' }));
    }
    if (!EMAIL_PATTERN.test(email)) {
      return sendInvalid(reply, 'email', say(request, {
        id: 'Alamat email tidak valid.', en: 'The e-mail address is not valid.' }));
    }
    const owner = findByEmail(store, email);
    if (owner !== undefined && owner.id !== member.id) {
      return sendInvalid(reply, 'email', say(request, {
        id: 'Email sudah digunakan akun lain.', en: 'The e-mail is used by another account.' }));
    }
    issueCode(store, email, member);
    return {
      message: say(request, { id: 'Kode verifikasi telah dikirim ke email Anda.', en: 'The code was sent to your e-mail.' }),
      token: 'active',
    };
  });

  app.post('/api/v1/auth/verify-otp', async (request, reply) => {
    const body = asBody(request.body);
    const identity = trimmed(body, 'identity');
    const otp = trimmed(body, 'otp');
    if (identity === '') {
      return sendInvalid(reply, 'identity', say(request, {
        id: 'Nomor telepon atau email wajib diisi.', en: 'The phone number or e-mail is required.' }));
    }
    if (!/^\d{6}$/.test(otp)) {
      return sendInvalid(reply, 'otp', say(request, {
        id: 'Kode OTP terdiri dari 6 angka.', en: 'The code has 6 digits.' }));
    }
    const result = checkCode(store, identity, otp);
    if (!result.ok) {
      return sendInvalid(reply, 'otp', result.reason === 'wrong'
        ? say(request, { id: 'Kode OTP salah.', en: 'The code is wrong.' })
        : say(request, { id: 'Kode OTP tidak berlaku. Minta kode baru.', en: 'The code is not valid. Ask for a new one.' }));
    }
    // A registration code confirmed for a number that already has an account: only the holder of
    // the number, who got the code, learns here that it is taken.
    if (result.memberId === null && !result.recovery && !looksLikeEmail(result.contact) && findByPhone(store, result.contact) !== undefined) {
      return phoneTaken(request, reply);
    }
    const member = result.memberId === null ? undefined : findById(store, result.memberId);
    if (member !== undefined) {
      // A member held at a temporary token has now confirmed a contact.
      const now = recordStamp(new Date());
      if (looksLikeEmail(result.contact)) {
        member.email = result.contact;
        member.emailVerifiedAt = now;
      } else {
        member.phone = result.contact;
      }
      member.contactUnverified = false;
      member.updatedAt = now;
      dropTemporaryTokens(store, member);
    }
    return { message: say(request, { id: 'Kode OTP berhasil diverifikasi.', en: 'The code is confirmed.' }) };
  });

  app.post('/api/v1/auth/forgot-password', async (request, reply) => {
    const identity = trimmed(asBody(request.body), 'identity');
    if (identity === '') {
      return sendInvalid(reply, 'identity', say(request, {
        id: 'Nomor telepon atau email wajib diisi.', en: 'The phone number or e-mail is required.' }));
    }
    const byEmail = looksLikeEmail(identity);
    if (byEmail ? !EMAIL_PATTERN.test(identity.trim()) : !validPhone(identity)) {
      return byEmail
        ? sendInvalid(reply, 'identity', say(request, { id: 'Alamat email tidak valid.', en: 'The e-mail address is not valid.' }))
        : invalidPhone(request, reply);
    }
    // Known and unknown accounts get the same answer; only a known one is sent anything.
    const member = findByIdentity(store, identity);
    if (byEmail) {
      return { message: say(request, {
        id: 'Tautan pemulihan kata sandi telah dikirim ke email Anda.',
        en: 'A password recovery link was sent to your e-mail.' }) };
    }
    if (member !== undefined) issueCode(store, identity, null, true);
    return { message: say(request, { id: 'Kode OTP telah dikirim melalui WhatsApp.', en: 'The code was sent by WhatsApp.' }) };
  });

  // The last step of a recovery by phone: the code verify-otp accepted sets one new password.
  app.post('/api/v1/auth/reset-password', async (request, reply) => {
    const body = asBody(request.body);
    const identity = trimmed(body, 'identity');
    const otp = trimmed(body, 'otp');
    const password = text(body, 'password') ?? '';
    const confirmation = text(body, 'confirm_password') ?? '';
    const member = identity === '' ? undefined : findByIdentity(store, identity);
    // An unknown account was never sent a code, so it reads as a code that is not valid.
    if (member === undefined) {
      return sendInvalid(reply, 'otp', say(request, {
        id: 'Kode OTP tidak berlaku. Minta kode baru.', en: 'The code is not valid. Ask for a new one.' }));
    }
    if (password.length < 8) {
      return sendInvalid(reply, 'password', say(request, {
        id: 'Kata sandi minimal 8 karakter.', en: 'The password needs at least 8 characters.' }));
    }
    if (password.length > MAX_PASSWORD_LENGTH) return sendInvalid(reply, 'password', say(request, PASSWORD_TOO_LONG));
    if (password !== confirmation) {
      return sendInvalid(reply, 'confirm_password', say(request, {
        id: 'Konfirmasi kata sandi tidak cocok.', en: 'The password confirmation does not match.' }));
    }
    if (!takeRecoveryGrant(store, identity, otp)) {
      return sendInvalid(reply, 'otp', say(request, {
        id: 'Kode OTP tidak berlaku. Minta kode baru.', en: 'The code is not valid. Ask for a new one.' }));
    }
    member.password = hashSecret(password);
    member.updatedAt = recordStamp(new Date());
    // Whoever held the account before the recovery holds it no longer.
    endOtherSessions(store, member);
    return { message: say(request, { id: 'Kata sandi berhasil diubah.', en: 'The password was changed.' }) };
  });

  app.post('/api/v1/auth/cek-ktp', async (request, reply) => {
    const unreadable = (): FastifyReply => sendInvalid(reply, 'image', say(request, {
      id: 'Foto KTP wajib diunggah.', en: 'The identity-card photo is required.' }));
    if (!request.isMultipart()) return unreadable();
    let size = 0;
    let filename = '';
    let truncated = false;
    await readParts(request, { fileSize: MAX_PHOTO_BYTES, files: 1 }, async (part) => {
      if (part.fieldname !== 'image') {
        part.file.resume();
        return;
      }
      filename = part.filename;
      size += await byteCount(part.file);
      truncated = part.file.truncated;
    });
    ctx.traffic.noteBody(request.raw, { image: { filename, size } });
    if (truncated) {
      return sendErrors(reply, 413, { code: 'image', message: say(request, {
        id: 'Ukuran foto terlalu besar (maks. 15 MB).', en: 'The photo is too large (15 MB at most).' }) });
    }
    if (size === 0) return unreadable();
    return { message: READ_IDENTITY_CARD };
  });

  app.post('/api/v1/auth/register', async (request, reply) => {
    const body = asBody(request.body);
    const email = trimmed(body, 'email');
    const password = text(body, 'password') ?? '';
    const phone = trimmed(body, 'phone');
    const referral = trimmed(body, 'referral');
    const card = identityCardFrom(body);
    const name = (card.name ?? '').trim() || `${trimmed(body, 'f_name')} ${trimmed(body, 'l_name')}`.trim();

    if (email === '') {
      return sendInvalid(reply, 'email', say(request, { id: 'Email wajib diisi.', en: 'The e-mail is required.' }));
    }
    if (!EMAIL_PATTERN.test(email)) {
      return sendInvalid(reply, 'email', say(request, {
        id: 'Alamat email tidak valid.', en: 'The e-mail address is not valid.' }));
    }
    if (email.length > MAX_EMAIL_LENGTH) {
      return sendInvalid(reply, 'email', say(request, {
        id: `Alamat email paling banyak ${MAX_EMAIL_LENGTH} karakter.`, en: `The e-mail address may have at most ${MAX_EMAIL_LENGTH} characters.` }));
    }
    if (findByEmail(store, email) !== undefined) {
      return sendInvalid(reply, 'email', say(request, {
        id: 'Email sudah terdaftar.', en: 'The e-mail is already registered.' }));
    }
    if (password.length < 8) {
      return sendInvalid(reply, 'password', say(request, {
        id: 'Kata sandi minimal 8 karakter.', en: 'The password needs at least 8 characters.' }));
    }
    if (password.length > MAX_PASSWORD_LENGTH) return sendInvalid(reply, 'password', say(request, PASSWORD_TOO_LONG));
    if (phone === '') return requiredPhone(request, reply);
    if (!validPhone(phone)) return invalidPhone(request, reply);
    // The number must be the one a code was confirmed for; only then is it told to be taken.
    if (!phoneConfirmed(store, phone, false)) {
      return sendInvalid(reply, 'phone', say(request, {
        id: 'Nomor telepon belum diverifikasi dengan kode OTP.', en: 'The phone number was not confirmed by a code.' }));
    }
    if (findByPhone(store, phone) !== undefined) return phoneTaken(request, reply);
    if (name === '') {
      return sendInvalid(reply, 'name', say(request, { id: 'Nama wajib diisi.', en: 'The name is required.' }));
    }
    for (const [field, value] of [['name', name], ['f_name', trimmed(body, 'f_name')], ['l_name', trimmed(body, 'l_name')]] as const) {
      if (value.length > MAX_NAME_LENGTH) {
        return sendInvalid(reply, field, say(request, {
          id: `Nama paling banyak ${MAX_NAME_LENGTH} karakter.`, en: `The name may have at most ${MAX_NAME_LENGTH} characters.` }));
      }
    }
    const overlong = overlongCardField(card);
    if (overlong !== null) {
      return sendInvalid(reply, overlong, say(request, {
        id: `Data KTP "${overlong}" paling banyak ${MAX_CARD_TEXT_LENGTH} karakter.`,
        en: `The identity card's "${overlong}" may have at most ${MAX_CARD_TEXT_LENGTH} characters.` }));
    }
    const referrer = referral === '' ? undefined : findByReferralCode(store, referral);
    if (referral !== '' && referrer === undefined) {
      return sendInvalid(reply, 'referral', say(request, {
        id: 'Kode referral tidak ditemukan.', en: 'The referral code was not found.' }));
    }
    phoneConfirmed(store, phone, true);

    const members = store.get(membersSlice);
    const now = recordStamp(new Date());
    const member: Member = {
      ...newAccount(),
      id: members.nextId++,
      name,
      fName: trimmed(body, 'f_name'),
      lName: trimmed(body, 'l_name'),
      phone,
      email,
      image: null,
      emailVerifiedAt: null,
      createdAt: now,
      updatedAt: now,
      isActive: 3,
      kodeReferral: newReferralCode(ctx, name),
      referredBy: referrer?.id ?? null,
      password: hashSecret(password),
      pin: null,
      identityCard: card,
    };
    members.list.push(member);
    return {
      message: say(request, { id: 'Pendaftaran berhasil.', en: 'Registration complete.' }),
      token: openSession(store, member),
      temporary_token: null,
    };
  });

  app.post('/api/v1/auth/setpin', forMembers(ctx, (member, request, reply) => {
    const pin = text(asBody(request.body), 'pin') ?? '';
    if (!PIN_PATTERN.test(pin)) {
      return sendInvalid(reply, 'pin', say(request, { id: 'PIN harus 6 digit angka.', en: 'The PIN must be 6 digits.' }));
    }
    // Once the membership is active the PIN changes only through the profile.
    if (member.isActive === 1 && member.pin !== null) {
      return sendInvalid(reply, 'pin', say(request, {
        id: 'PIN sudah dibuat. Ubah PIN melalui menu profil.', en: 'The PIN is already set. Change it in your profile.' }));
    }
    member.pin = hashSecret(pin);
    if (member.isActive === 3) member.isActive = 2;
    member.updatedAt = recordStamp(new Date());
    return { message: say(request, { id: 'PIN berhasil disimpan.', en: 'The PIN is saved.' }) };
  }));

  app.post('/api/v1/auth/cekpin', forMembers(ctx, (member, request, reply) => {
    const pin = text(asBody(request.body), 'pin') ?? '';
    if (member.pin === null) {
      return sendInvalid(reply, 'pin', say(request, { id: 'PIN belum dibuat.', en: 'No PIN has been set.' }));
    }
    const attemptsKey = `pin:${member.id}`;
    if (isLocked(store, attemptsKey)) return sendLocked(request, reply, 'pin');
    if (!secretMatches(pin, member.pin)) {
      noteWrongAttempt(store, attemptsKey);
      return sendInvalid(reply, 'pin', say(request, {
        id: 'PIN yang Anda masukkan salah.', en: 'The PIN you entered is wrong.' }));
    }
    clearWrongAttempts(store, attemptsKey);
    return { message: say(request, { id: 'PIN benar.', en: 'The PIN is correct.' }) };
  }));
}

export const authFeature: Feature = { name: 'auth', register };
