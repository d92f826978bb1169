import { getTranslated } from '@/localization/language_constrants';

/** The payout account as the form sends it: each text trimmed. */
export interface BankFields {
  bank: string;
  nomorRek: string;
  namaRek: string;
}

const DIGITS = /^\d+$/;

/** The form's checks in order; the message that stops the upload, or null when all pass. */
export function bankFormRefusal(fields: BankFields): string | null {
  if (fields.bank === '') return 'Nama Bank harus diisi';
  if (fields.nomorRek === '') return 'Nomor Rekening harus diisi';
  if (!DIGITS.test(fields.nomorRek)) return getTranslated('bank_number_digits_only');
  // A payout needs a name the bank can match against the account.
  if (fields.namaRek === '') return getTranslated('bank_holder_required');
  return null;
}

export function trimmedBankFields(bank: string, nomorRek: string, namaRek: string): BankFields {
  return { bank: bank.trim(), nomorRek: nomorRek.trim(), namaRek: namaRek.trim() };
}
