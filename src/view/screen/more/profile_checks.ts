import type { ProfileChanges } from '@/data/repository/profile_repo';

export const PASSWORD_MIN_LENGTH = 6;
/** The transaction PIN is exactly six digits, as the PIN sheet asks for. */
const PIN_PATTERN = /^\d{6}$/;

/** What the profile form holds when "UPDATE_ACCOUNT" is tapped. */
export interface ProfileForm {
  email: string;
  phone: string;
  /** The phone of the record the form was filled from. */
  recordPhone: string;
  photoPicked: boolean;
  password: string;
  reEnter: string;
  pin: string;
}

/**
 * The first reason the form cannot go, as the member reads it (a text, or a translation key the
 * screen looks up), or null when it can. The password is checked as typed, since that is what is sent.
 */
export function profileFormRefusal(form: ProfileForm): string | null {
  if (form.phone === form.recordPhone && !form.photoPicked && form.password === '' && form.reEnter === '' && form.pin === '') {
    return 'Change something to update';
  }
  if (form.email.trim() === '') return 'EMAIL_MUST_BE_REQUIRED';
  if (form.phone.trim() === '') return 'PHONE_MUST_BE_REQUIRED';
  if (form.password !== '' && form.password.length < PASSWORD_MIN_LENGTH) return 'Password should be at least 6 character';
  if (form.reEnter !== '' && form.reEnter.length < PASSWORD_MIN_LENGTH) return 'Password should be at least 6 character';
  if (form.pin !== '' && !PIN_PATTERN.test(form.pin)) return 'Pin should be at least 6 digit';
  if (form.password !== form.reEnter) return 'PASSWORD_DID_NOT_MATCH';
  return null;
}

/** Only what the member typed goes: an empty password or PIN is left out, not sent as "". */
export function profileChanges(form: Pick<ProfileForm, 'password' | 'pin'>): ProfileChanges {
  const changes: ProfileChanges = {};
  if (form.password !== '') changes.password = form.password;
  if (form.pin !== '') changes.pin = form.pin;
  return changes;
}
