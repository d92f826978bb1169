/** The number the code goes to: the dial code and the trimmed field, written together (+62812…). */
export function fullNumber(dialCode: string, field: string): string {
  return `${dialCode}${field.trim()}`;
}

/**
 * A number can't begin with the trunk prefix 0 behind a dial code: a field holding just "0" is
 * cleared. Only the single character is caught, so a pasted "0812" stays.
 */
export function withoutLoneZero(text: string): string {
  return text === '0' ? '' : text;
}
