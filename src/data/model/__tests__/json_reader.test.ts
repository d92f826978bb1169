/*
 * Guards the number readers against values a double cannot hold exactly, first on the readers
 * alone, then through whole models. Strict readers must throw and lenient ones must return null,
 * so a damaged id or amount never passes as a real one. The seller models are also written and
 * read again, since their JSON has to survive that trip unchanged.
 */
import { SellerModel } from '@/data/model/response/seller_model';
import { TopSellerModel } from '@/data/model/response/top_seller_model';
import { serviceMoney } from '@/data/model/response/service_money';
import { UserInfoModel } from '@/data/model/response/user_info_model';
import { asDouble, asInt, doubleFromText, intFromText, JsonFormatError } from '../json_reader';
import { requireDoubleText, requireIntText } from '../number_from_text';
import { wholeRupiah } from '../rupiah_reader';

/**
 * From 2^53 on, neighbours collapse: 2^53 + 1 is stored as 2^53. This is therefore the last
 * integer that can be told from the next one.
 */
const LARGEST = Number.MAX_SAFE_INTEGER; // 2^53 - 1

describe('integers beyond 2^53 are refused: the device cannot hold them exactly', () => {
  test.each([
    ['the largest exact integer', LARGEST, LARGEST],
    ['its negative', -LARGEST, -LARGEST],
    ['zero', 0, 0],
  ])('asInt keeps %s', (_name, value, read) => {
    expect(asInt({ id: value }, 'id')).toBe(read);
  });

  // 2^53 itself is a valid double but is refused, because it may be a rounded 2^53 + 1.
  test.each([
    ['2^53', 2 ** 53],
    ['1e21', 1e21],
    ['-(2^53)', -(2 ** 53)],
  ])('asInt refuses %s', (_name, value) => {
    expect(() => asInt({ id: value }, 'id')).toThrow(JsonFormatError);
  });

  test.each([
    ['21 digits', '1000000000000000000000'],
    ['2^53 as digits', '9007199254740992'],
    ['the number 1e21', 1e21],
  ])('a whole number sent as text refuses %s', (_name, value) => {
    expect(() => requireIntText({ seller_id: value }, 'seller_id')).toThrow(JsonFormatError);
    // The same input gives null here and an error above: the lenient reader leaves the decision to
    // its caller.
    expect(intFromText({ seller_id: value }, 'seller_id')).toBeNull();
  });

  test('the largest exact integer as text is read', () => {
    expect(requireIntText({ seller_id: '9007199254740991' }, 'seller_id')).toBe(LARGEST);
    expect(intFromText({ seller_id: '9007199254740991' }, 'seller_id')).toBe(LARGEST);
  });
});

describe('amounts beyond 2^53 are refused as ids are: a balance or a price that large would be kept wrong', () => {
  test.each([
    ['the largest exact integer', LARGEST],
    ['its negative', -LARGEST],
    ['a fraction', 81.5],
  ])('every money reader keeps %s', (_name, value) => {
    expect(asDouble({ amount: value }, 'amount')).toBe(value);
    expect(doubleFromText({ amount: String(value) }, 'amount')).toBe(value);
    expect(requireDoubleText({ amount: value }, 'amount')).toBe(value);
    // Service money is rounded to a whole number, so 81.5 is read as 82, while the two integers
    // come back unchanged.
    expect(serviceMoney({ price: value }, 'price')).toBe(Math.round(value));
  });

  // The bound counts in both directions. 2^53 + 2 can be stored exactly, but it is refused all the
  // same, since the check goes by range and not by whether this one value survived.
  test.each([
    ['2^53', 2 ** 53],
    ['1e21', 1e21],
    ['-(2^53 + 2)', -(2 ** 53 + 2)],
  ])('%s is refused by the strict readers and unreadable to the lenient ones', (_name, value) => {
    expect(() => asDouble({ amount: value }, 'amount')).toThrow(JsonFormatError);
    // As text, 1e21 becomes "1e+21", so this row also covers exponent notation.
    expect(() => requireDoubleText({ amount: String(value) }, 'amount')).toThrow(JsonFormatError);
    expect(() => serviceMoney({ price: value }, 'price')).toThrow(JsonFormatError);
    expect(doubleFromText({ amount: value }, 'amount')).toBeNull();
    expect(wholeRupiah({ amount: '12345678901234567890.00' }, 'amount')).toBeNull();
  });

  test('a member record with a point balance of 21 digits is a failed load, not a wrong balance', () => {
    // The literal is already rounded when the reader sees it, as it would be after JSON.parse, so
    // only its size can betray the loss. The other fields are valid, which leaves the point
    // balance as the cause of the failure.
    expect(() => UserInfoModel.fromJson({ id: 1, poin_balance: 123456789012345678901, coin_balance: 1 })).toThrow(JsonFormatError);
  });
});

describe('a seller record', () => {
  // Only the shop's seller id varies; it is typed unknown because replies carry it as text or as a
  // number.
  const seller = (sellerId: unknown) => ({
    seller: { id: 7, f_name: 'Sari', l_name: 'Tani', shop: { id: 3, seller_id: sellerId, name: 'Kebun Sari', contact: '0812' } },
    avg_rating: 4,
    total_review: 2,
    total_order: 5,
    total_product: 9,
  });

  test('with a shop seller id of 21 digits is a failed load, not a record that breaks when read again', () => {
    expect(() => SellerModel.fromJson(seller('1000000000000000000000'))).toThrow(JsonFormatError);
  });

  test.each([['7'], [7], [String(LARGEST)]])('with a shop seller id of %p reads back as itself', (sellerId) => {
    const read = SellerModel.fromJson(seller(sellerId));
    // Comparing the second reading with the first catches a writer whose output its own reader
    // would refuse or change.
    expect(SellerModel.fromJson(read.toJson())).toEqual(read);
  });
});

describe('a top seller, handed to its shop screen as its JSON', () => {
  const shop = (sellerId: number) => ({ id: 3, seller_id: sellerId, name: 'Kebun Sari', contact: '0812', image: 'k.png' });

  test('with a seller id beyond 2^53 is refused', () => {
    expect(() => TopSellerModel.fromJson(shop(2 ** 53 + 2))).toThrow(JsonFormatError);
  });

  // The upper row sits exactly on the limit, so the bound must include it both when reading and
  // when reading back.
  test.each([[14], [LARGEST]])('with seller id %p reads back as itself', (sellerId) => {
    const read = TopSellerModel.fromJson(shop(sellerId));
    expect(TopSellerModel.fromJson(read.toJson())).toEqual(read);
  });
});
