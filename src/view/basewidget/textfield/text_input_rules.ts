/** The longest number a phone or customer-number field takes. */
export const PHONE_NUMBER_MAX_LENGTH = 15;

// The Arabic keyboards type Arabic-Indic digits (U+0660 to U+0669), the Persian and Urdu ones their
// eastern forms (U+06F0 to U+06F9): the same ten digits, which the server reads only as 0 to 9.
const ARABIC_INDIC_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** Digits typed in an Arabic-Indic form, written as the digits 0 to 9 they are; anything else stays. */
export function westernDigits(text: string): string {
  return text.replace(ARABIC_INDIC_DIGITS, (digit) => String((digit.charCodeAt(0) - 0x0660) % (0x06f0 - 0x0660)));
}

/** A phone-mode entry: digits in any form read as 0 to 9, every other character removed, then cut to 15. */
export function phoneNumberInput(text: string): string {
  return westernDigits(text).replace(/[^0-9]/g, '').slice(0, PHONE_NUMBER_MAX_LENGTH);
}

/**
 * Any other entry: line breaks removed, so that even a field of several lines, whose text wraps,
 * never holds one.
 */
export function singleLineInput(text: string): string {
  return text.replace(/[\r\n\u2028\u2029]/g, '');
}

/**
 * What a field keeps of what was typed or pasted. A field with a number keyboard reads digits in
 * any form as 0 to 9, so that a number typed on an Arabic keyboard is not lost to the screen's own
 * check of 0 to 9; a text field keeps them as written.
 */
export function filterInput(text: string, phoneMode: boolean, numberKeyboard = false): string {
  if (phoneMode) return phoneNumberInput(text);
  const line = singleLineInput(text);
  return numberKeyboard ? westernDigits(line) : line;
}

/** The keyboards that offer digits only, or digits with a few signs. */
export function isNumberKeyboard(keyboard: string): boolean {
  return keyboard === 'number-pad' || keyboard === 'numeric' || keyboard === 'decimal-pad' || keyboard === 'phone-pad';
}
