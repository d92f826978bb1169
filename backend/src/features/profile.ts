/*
 * Handles the form with which a signed-in member changes their own profile. The form is read part
 * by part, noted in the traffic log with its secrets masked, then checked field by field. Member
 * fields are assigned only after every check has passed, so a refused form leaves the record as it
 * was. Of an uploaded photo only the size and extension are kept, and the member gets a newly made
 * file name.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { recordStamp } from '../clock';
import type { Feature, FeatureContext } from '../feature';
import { refuse } from '../http/errors';
import { readParts } from '../http/form_fields';
import { say } from '../http/lang';
import { hashSecret, MAX_PASSWORD_LENGTH, PASSWORD_TOO_LONG } from '../secrets';
import { bearerToken, endOtherSessions, forMembers } from './session';

/**
 * The refusal text in register spells this number out, so the two have to change together.
 */
const MIN_PASSWORD_LENGTH = 6;
const MAX_NAME_LENGTH = 100;
/**
 * Tested on the text, so leading zeros count: "012345" passes, "12345" does not.
 */
const PIN = /^\d{6}$/;
const PHOTO_TYPES: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp', 'image/gif': 'gif' };

interface ProfileForm {
  fields: Record<string, string>;
  /** The uploaded photo: its size and the extension its content type gives. */
  photo: { bytes: number; extension: string | null } | null;
}

async function readProfileForm(request: FastifyRequest): Promise<ProfileForm> {
  let photo: ProfileForm['photo'] = null;
  const fields = await readParts(request, { files: 1, fields: 10 }, async (part) => {
    if (part.fieldname !== 'image') {
      // An unwanted file still has to be drained, or the multipart reader would wait on it and
      // never finish.
      part.file.resume();
      return;
    }
    const data = await part.toBuffer();
    // The content type decides first and the file name is only the fallback: an unlisted type with
    // "me.PNG" still gives "png". If neither is known the extension is null, which the handler
    // refuses.
    photo = { bytes: data.length, extension: PHOTO_TYPES[part.mimetype] ?? extensionOf(part.filename) };
  });
  return { fields, photo };
}

function extensionOf(fileName: string): string | null {
  const match = /\.(jpe?g|png|webp|gif)$/i.exec(fileName);
  // Lower case comes first so that "JPEG" also becomes "jpg", the same spelling PHOTO_TYPES uses.
  return match ? match[1].toLowerCase().replace('jpeg', 'jpg') : null;
}

/** What the test log keeps of a profile form: secrets only as their length, the photo as its size. */
function loggedForm(form: ProfileForm): Record<string, unknown> {
  // Masking works on a copy, because the handler still needs the real password and PIN from
  // form.fields.
  const logged: Record<string, unknown> = { ...form.fields };
  for (const secret of ['password', 'pin']) {
    if (secret in logged) logged[secret] = '*'.repeat(form.fields[secret].length);
  }
  if (form.photo) logged.image = { bytes: form.photo.bytes };
  return logged;
}

function register(app: FastifyInstance, ctx: FeatureContext): void {
  // The member changes the photo, the password and the transaction PIN, each on its own; the
  // e-mail and phone stay as registered, whatever the form says.
  app.post('/api/v1/customer/update-profile', forMembers(ctx, async (member, request, reply) => {
    if (!request.isMultipart()) {
      return refuse(request, reply, 'image', { id: 'Profil harus dikirim sebagai formulir multipart.', en: 'Send the profile as a multipart form.' });
    }
    const form = await readProfileForm(request);
    // Noted before the checks, so refused forms are logged too.
    ctx.traffic.noteBody(request.raw, loggedForm(form));
    const { fields, photo } = form;
    if (fields._method?.toLowerCase() !== 'put') {
      return refuse(request, reply, '_method', { id: 'Permintaan tidak dikenal.', en: 'Unknown request.' });
    }
    // A field left out keeps the present name, while one sent blank counts as empty. That is
    // refused for the first name but accepted for the last name.
    const firstName = (fields.f_name ?? member.fName).trim();
    const lastName = (fields.l_name ?? member.lName).trim();
    if (firstName === '') return refuse(request, reply, 'f_name', { id: 'Nama depan harus diisi', en: 'The first name is required' });
    if (firstName.length > MAX_NAME_LENGTH) {
      return refuse(request, reply, 'f_name', { id: `Nama depan paling banyak ${MAX_NAME_LENGTH} karakter`, en: `The first name may have at most ${MAX_NAME_LENGTH} characters` });
    }
    if (lastName.length > MAX_NAME_LENGTH) {
      return refuse(request, reply, 'l_name', { id: `Nama belakang paling banyak ${MAX_NAME_LENGTH} karakter`, en: `The last name may have at most ${MAX_NAME_LENGTH} characters` });
    }
    // Missing and empty both mean "keep the present password"; the PIN follows the same rule.
    // Neither is trimmed, so spaces count.
    const password = fields.password ?? '';
    if (password !== '' && password.length < MIN_PASSWORD_LENGTH) {
      return refuse(request, reply, 'password', { id: 'Kata sandi minimal 6 karakter', en: 'The password needs at least 6 characters' });
    }
    if (password.length > MAX_PASSWORD_LENGTH) return refuse(request, reply, 'password', PASSWORD_TOO_LONG);
    const pin = fields.pin ?? '';
    if (pin !== '' && !PIN.test(pin)) {
      return refuse(request, reply, 'pin', { id: 'PIN harus 6 angka', en: 'The PIN must be six digits' });
    }
    if (photo !== null && (photo.bytes === 0 || photo.extension === null)) {
      return refuse(request, reply, 'image', { id: 'Foto harus berupa gambar', en: 'The photo must be an image' });
    }
    member.fName = firstName;
    member.lName = lastName;
    if (password !== '') {
      member.password = hashSecret(password);
      endOtherSessions(ctx.store, member, bearerToken(request));
    }
    if (pin !== '') member.pin = hashSecret(pin);
    // The check above has already ruled out a null extension here.
    if (photo !== null) member.image = `${randomUUID()}.${photo.extension}`;
    member.updatedAt = recordStamp(new Date());
    return { message: say(request, { id: 'Profil berhasil diperbarui', en: 'Profile updated' }) };
  }));
}

export const profileFeature: Feature = { name: 'profile', register };
