import { EmailChecker } from '@/helper/email_checker';

/**
 * The first problem of the final form, as the translation key of its message, or null. The
 * values are the trimmed texts, and they are what the registration sends.
 */
export function firstSignUpProblem(email: string, password: string, confirmation: string): string | null {
  if (email === '') return 'EMAIL_MUST_BE_REQUIRED';
  if (EmailChecker.isNotValid(email)) return 'enter_valid_email_address';
  if (password === '') return 'PASSWORD_MUST_BE_REQUIRED';
  if (confirmation === '') return 'CONFIRM_PASSWORD_MUST_BE_REQUIRED';
  if (password !== confirmation) return 'PASSWORD_DID_NOT_MATCH';
  return null;
}
