import { phoneNumberInput } from '@/view/basewidget/textfield/text_input_rules';

/**
 * A phone number from the contact list as the number field would have taken it typed: the
 * country code +62 read as the leading 0 of a local number, then the field's own rule (digits
 * only, at most 15). "+62 812-3456" becomes "08123456".
 */
export function contactNumberInput(stored: string): string {
  const digits = stored.replace(/\D/g, '');
  const international = stored.trim().startsWith('+') || digits.startsWith('62');
  const local = international && digits.startsWith('62') ? `0${digits.slice(2)}` : digits;
  return phoneNumberInput(local);
}
