/** The longest number a phone or customer-number field takes. */
export const PHONE_NUMBER_MAX_LENGTH = 15;

/** A phone-mode entry: every character other than 0 to 9 removed, then cut to 15 characters. */
export function phoneNumberInput(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, PHONE_NUMBER_MAX_LENGTH);
}

/**
 * Any other entry: line breaks removed, so that even a field of several lines, whose text wraps,
 * never holds one.
 */
export function singleLineInput(text: string): string {
  return text.replace(/[\r\n\u2028\u2029]/g, '');
}

export function filterInput(text: string, phoneMode: boolean): string {
  return phoneMode ? phoneNumberInput(text) : singleLineInput(text);
}
