/*
 * Checks the two ways a JSON list is read: the strict reader fails as a whole, the lenient one
 * drops what it cannot read. Both take the same entry reader and a name for the list, which ends
 * up in the error text.
 */
import { asListOf, asListOfReadable, asObject, asText, JsonFormatError } from '../json_reader';

const readName = (item: unknown) => asText(asObject(item), 'name');

test.each([
  ['an object', { name: 'a' }],
  ['a text', '[]'],
  ['null', null],
])('a reply that is %s is not a list', (_what, body) => {
  // Given an error object, toThrow compares only its message, so this pins the wording; the text
  // "[]" shows that a string is not parsed into a list.
  expect(() => asListOf(body, 'shop list', readName)).toThrow(new JsonFormatError('the shop list is not a list'));
});

test('a list is read in order; one bad entry fails the strict reading, and only itself in the lenient one', () => {
  const body = [{ name: 'a' }, { name: 7 }, { name: 'c' }];
  expect(asListOf([{ name: 'a' }, { name: 'b' }], 'shop list', readName)).toEqual(['a', 'b']);
  expect(() => asListOf(body, 'shop list', readName)).toThrow(JsonFormatError);
  expect(asListOfReadable(body, 'shop list', readName)).toEqual(['a', 'c']);
});
