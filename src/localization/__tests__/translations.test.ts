/*
 * Compares the three language files with one another, so that a key added to one but forgotten in
 * another fails here. It also pins a few keys, the script of the Arabic file and one pair of
 * differing words.
 */
import ar from '../../../assets/language/ar.json';
import en from '../../../assets/language/en.json';
import id from '../../../assets/language/id.json';

const files: Record<string, Record<string, unknown>> = { id, en, ar };

describe('the translation files', () => {
  test('all three have the same keys', () => {
    const keys = Object.keys(id).sort();
    expect(Object.keys(en).sort()).toEqual(keys);
    expect(Object.keys(ar).sort()).toEqual(keys);
  });

  test.each(Object.keys(files))('every %s text is a non-blank text', (language) => {
    // Keeping the offending entries, not a count, makes a failure print the keys concerned.
    const blank = Object.entries(files[language]).filter(([, text]) => typeof text !== 'string' || text.trim() === '');
    expect(blank).toEqual([]);
  });

  test.each([
    'NEXT',
    'GET_STARTED',
    'connected',
    'no_connection',
    'maintenance_mode',
    'maintenance_text',
    'PLEASE_LOGIN_FIRST',
    'ok',
    'SIGN_IN',
    'TOTAL_PAYABLE',
    'ORDER_DETAILS',
    'support_ticket_conversation',
    'want_to_sign_out',
    'you_denied',
  ])('has the key %s', (key) => {
    expect(id).toHaveProperty(key);
  });

  test('the Arabic texts are written in Arabic script', () => {
    // One Arabic letter is enough to pass, so a text may still mix in Latin names or digits.
    const latinOnly = Object.entries(ar).filter(([, text]) => !/[\u0600-\u06FF]/.test(String(text)));
    expect(latinOnly).toEqual([]);
  });

  test('English and Indonesian differ where the words differ', () => {
    expect(id.sign_out).toBe('Keluar');
    expect(en.sign_out).toBe('Sign Out');
  });
});
