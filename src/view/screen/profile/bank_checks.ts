import { getTranslated } from '@/localization/language_constrants';

/** The payout account as the form sends it: each text trimmed. */
export interface BankFields {
  bank: string;
  nomorRek: string;
  namaRek: string;
}

const DIGITS = /^\d+$/;

// The server keeps account numbers of 5 to 30 digits and names of at most 100 characters; the
// form says so before the upload, in the member's language.
const ACCOUNT_DIGITS = { min: 5, max: 30 };
const MAX_HOLDER_LENGTH = 100;

/** The form's checks in order; the message that stops the upload, or null when all pass. */
export function bankFormRefusal(fields: BankFields): string | null {
  if (fields.bank === '') return 'Nama Bank harus diisi';
  if (fields.nomorRek === '') return 'Nomor Rekening harus diisi';
  if (!DIGITS.test(fields.nomorRek)) return getTranslated('bank_number_digits_only');
  if (fields.nomorRek.length < ACCOUNT_DIGITS.min || fields.nomorRek.length > ACCOUNT_DIGITS.max) return getTranslated('bank_number_length');
  // A payout needs a name the bank can match against the account.
  if (fields.namaRek === '') return getTranslated('bank_holder_required');
  if (fields.namaRek.length > MAX_HOLDER_LENGTH) return getTranslated('bank_holder_too_long');
  return null;
}

export function trimmedBankFields(bank: string, nomorRek: string, namaRek: string): BankFields {
  return { bank: bank.trim(), nomorRek: nomorRek.trim(), namaRek: namaRek.trim() };
}
