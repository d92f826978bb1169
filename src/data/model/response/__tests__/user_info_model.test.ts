/*
 * Pins the reading and writing of the member record and the date-time parser it exports. One full
 * record serves as the base: tests read it as it is, or spread a single changed key over it so
 * that a failure can come from that key alone. Other cases cover a nearly empty record, bodies
 * that are no object, and a write that must read back to an equal record.
 */
import { JsonFormatError } from '@/data/model/json_reader';
import { UserInfoModel, parseDateTime } from '@/data/model/response/user_info_model';

const FULL_RECORD = {
  id: 42,
  name: 'Budi Santoso',
  _method: null,
  f_name: 'Budi',
  l_name: 'Santoso',
  phone: '+6281234',
  image: 'budi.png',
  email: 'budi@example.com',
  email_verified_at: null,
  created_at: '2023-01-02T03:04:05.000000Z',
  updated_at: '2023-02-02T03:04:05.000000Z',
  wallet_balance: 10,
  loyalty_point: 2.5,
  is_active: 2,
  poin_balance: 1500,
  coin_balance: 3.25,
  kode_referral: 'BUDI42',
  bank: 'BCA',
  nomor_rek: '1234567890',
  nama_rek: 'Budi Santoso',
  member_type: 1,
  member_id: 'KOP-0042',
  member_name: 'Anggota Biasa',
  member_exp: '2025-01-02',
  member_create: '2024-01-02 10:20:30',
};

describe('reading the member record', () => {
  test('every field of a full record', () => {
    const user = UserInfoModel.fromJson(FULL_RECORD);
    // toMatchObject ignores members it is not given, so memberCreate, which is held as a Date and
    // not as text, gets its own check below.
    expect(user).toMatchObject({
      id: 42,
      name: 'Budi Santoso',
      method: null,
      fName: 'Budi',
      lName: 'Santoso',
      phone: '+6281234',
      image: 'budi.png',
      email: 'budi@example.com',
      emailVerifiedAt: null,
      createdAt: '2023-01-02T03:04:05.000000Z',
      updatedAt: '2023-02-02T03:04:05.000000Z',
      walletBalance: 10,
      loyaltyPoint: 2.5,
      isActive: 2,
      poinBalance: 1500,
      coinBalance: 3.25,
      kodeReferral: 'BUDI42',
      bank: 'BCA',
      nomorRek: '1234567890',
      namaRek: 'Budi Santoso',
      memberType: 1,
      memberId: 'KOP-0042',
      memberName: 'Anggota Biasa',
      memberExp: '2025-01-02',
    });
    // Months count from 0, so 0 is January. The text names no zone and is therefore expected as
    // local time, which keeps the test independent of the machine's time zone.
    expect(user.memberCreate).toEqual(new Date(2024, 0, 2, 10, 20, 30));
  });

  test('an empty bank name reads as no bank; a name stays', () => {
    expect(UserInfoModel.fromJson({ ...FULL_RECORD, bank: '' }).bank).toBeNull();
    expect(UserInfoModel.fromJson({ ...FULL_RECORD, bank: 'Mandiri' }).bank).toBe('Mandiri');
  });

  test('a record without balances, bank or membership start is valid', () => {
    const readAt = new Date(2024, 5, 1, 8, 0, 0);
    // The second argument supplies the current time, used when "member_create" is missing. Passing
    // a fixed one makes the result predictable.
    const user = UserInfoModel.fromJson({ id: 7 }, () => readAt);
    // Missing balances become 0, but a missing "is_active" stays null: only the amounts have a
    // number to fall back on.
    expect([user.walletBalance, user.loyaltyPoint, user.poinBalance, user.coinBalance]).toEqual([0, 0, 0, 0]);
    expect(user.bank).toBeNull();
    // toBe asks for the very same Date object, so the value must come straight from the clock that
    // was passed in.
    expect(user.memberCreate).toBe(readAt);
    expect(user.isActive).toBeNull();
  });

  // A missing value may fall back, but a present value of the wrong type must fail. The 30
  // February row matters because a JavaScript Date built from those parts would silently roll over
  // to 1 March 2024.
  test.each([
    ['"id" as a text', { id: '42' }, 'id'],
    ['"is_active" as a text', { is_active: '1' }, 'is_active'],
    ['"member_type" as a real number', { member_type: 1.5 }, 'member_type'],
    ['"poin_balance" as a text', { poin_balance: '1500' }, 'poin_balance'],
    ['"email" as a number', { email: 5 }, 'email'],
    ['"bank" as an object', { bank: { name: 'BCA' } }, 'bank'],
    ['"member_create" that is no date', { member_create: 'kemarin' }, 'member_create'],
    ['"member_create" on a day that does not exist', { member_create: '2024-02-30 10:00:00' }, 'member_create'],
    ['"member_create" as a number', { member_create: 1704164430 }, 'member_create'],
  ])('%s fails the reading, naming the key', (_name, change, key) => {
    const read = () => UserInfoModel.fromJson({ ...FULL_RECORD, ...change });
    expect(read).toThrow(JsonFormatError);
    // Given a string, toThrow checks that the error message contains it, so the message has to
    // name the offending key.
    expect(read).toThrow(key);
  });

  test.each([['a list', []], ['a text', 'Unauthorized'], ['null', null]])('a body that is %s is no record', (_name, body) => {
    expect(() => UserInfoModel.fromJson(body)).toThrow(JsonFormatError);
  });
});

describe('date-time texts of the server', () => {
  // A text without a zone is local time, one with "Z" or an offset is a fixed instant:
  // 10:20:30+07:00 is 03:20:30 UTC. The date alone must be local midnight, whereas JavaScript's
  // own Date parsing takes that form as UTC.
  test.each([
    ['a blank between date and time, local', '2024-01-02 10:20:30', new Date(2024, 0, 2, 10, 20, 30)],
    ['"T" and a fraction, local', '2024-01-02T10:20:30.5', new Date(2024, 0, 2, 10, 20, 30, 500)],
    ['a date alone', '2024-01-02', new Date(2024, 0, 2)],
    ['UTC with microseconds', '2024-01-02T10:20:30.000000Z', new Date(Date.UTC(2024, 0, 2, 10, 20, 30))],
    ['an offset', '2024-01-02T10:20:30+07:00', new Date(Date.UTC(2024, 0, 2, 3, 20, 30))],
  ])('%s', (_name, text, expected) => {
    expect(parseDateTime('at', text)).toEqual(expected);
  });
});

describe('writing the member record', () => {
  test('the 25 keys in the server order, the start as an ISO text that reads back', () => {
    const user = UserInfoModel.fromJson(FULL_RECORD);
    const json = user.toJson();
    expect(Object.keys(json)).toEqual([
      'id', 'name', '_method', 'f_name', 'l_name', 'phone', 'image', 'email', 'email_verified_at', 'created_at', 'updated_at',
      'wallet_balance', 'loyalty_point', 'is_active', 'poin_balance', 'coin_balance', 'kode_referral', 'bank', 'nomor_rek',
      'nama_rek', 'member_type', 'member_id', 'member_name', 'member_exp', 'member_create',
    ]);
    // The start goes out as an ISO text in UTC and comes back as the same instant, although it was
    // first read from a local text. Every other field must survive the trip too.
    expect(UserInfoModel.fromJson(json)).toEqual(user);
  });
});
