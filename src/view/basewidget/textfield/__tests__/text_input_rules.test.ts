/*
 * Tables of typed text and kept text for the pure entry rules, which need no rendering. The
 * phone-mode and the single-line rows run through both the rule's own function and `filterInput`,
 * so the choice of rule is tested together with the rule.
 */
import { filterInput, phoneNumberInput, singleLineInput, westernDigits } from '@/view/basewidget/textfield/text_input_rules';

describe('phone-mode entry', () => {
  // Only the plus sign of "+62" is lost; the country digits stay and count towards the 15.
  test.each([
    ['0812-3456-789', '08123456789'],
    ['+62 812 3456 789', '628123456789'],
    ['(021) 555 01 23', '0215550123'],
    ['12345678901234567890', '123456789012345'],
    ['0812-3456-7890-1234-5678', '081234567890123'],
    ['abc', ''],
    ['', ''],
    ['٠٨١٢-٣٤٥٦', '08123456'],
    ['۰۸۱۲ ۹', '08129'],
    ['08\n12', '0812'],
  ])('%p becomes %p', (typed, kept) => {
    expect(phoneNumberInput(typed)).toBe(kept);
    expect(filterInput(typed, true)).toBe(kept);
  });
});

describe('every other entry', () => {
  test.each([
    ['Jalan Merdeka\nNo. 5', 'Jalan MerdekaNo. 5'],
    ['one\r\ntwo\rthree', 'onetwothree'],
    ['\n\n', ''],
    ['a\u2028b', 'ab'],
    ['0812-3456', '0812-3456'],
    ['  spaces stay  ', '  spaces stay  '],
  ])('%p becomes %p', (typed, kept) => {
    expect(singleLineInput(typed)).toBe(kept);
    expect(filterInput(typed, false)).toBe(kept);
  });

  test('a long text keeps its length outside phone mode', () => {
    const text = '1'.repeat(40);
    expect(filterInput(text, false)).toBe(text);
  });
});

describe('digits typed on an Arabic keyboard', () => {
  // The decimal sign in the third row lies outside both digit ranges, so it stays while the digits
  // around it change.
  test.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['١٢٫٥', '12٫5'],
    ['abc ١', 'abc 1'],
  ])('%p reads as %p', (typed, read) => {
    expect(westernDigits(typed)).toBe(read);
  });

  test('a field with a number keyboard reads them as 0 to 9; a text field keeps them as written', () => {
    // The third argument marks a number keyboard; it is false when left out, as in the next call.
    expect(filterInput('١٢٣٤٥٦', false, true)).toBe('123456');
    expect(filterInput('شارع ١٢', false)).toBe('شارع ١٢');
  });
});
