/*
 * Checks how a virtual-account bill is read from JSON and written back. Every case overlays at
 * most a few keys on one complete bill, passes it to fromJson, and then inspects fields, the
 * thrown error or the toJson output. Amounts are read leniently, while dates and identifiers are
 * held to their expected form.
 */
import { JsonFormatError } from '@/data/model/json_reader';
import { PayemntMemberModel } from '@/data/model/response/payemnt_member_model';

const BILL = {
  id: 7, uuid: 'bill-7', user_id: 9, name: 'Pembayaran Iuran Anggota', member_name: 'Siti', type_member: 'Anggota Biasa',
  account_number: '9880812000000021', procode: '380000', merchant_trx_id: 'KMS-1', transaction_id: 2024110700007,
  additional_data: 'x', merchant_id: 'KMS001', amount: 404500, flag_amount: 1, is_closed: 1, status: 'pending', type: 'member',
  meta: null, monthly_principal_fee: 100000, monthly_mandatory_fee: 25000, fee_fixed: 0, fee_percentage: 0, discount_fixed: 0,
  discount_percentage: 0, admin_fee: 4500, paid_date: null, deleted_at: null, created_at: '2024-11-07T03:00:00.000000Z',
  updated_at: '2024-11-07T03:00:00.000000Z', expires_at: '2024-11-08 10:00:00',
};

describe('the virtual-account bill', () => {
  test.each([
    ['a JSON number', 150000],
    ['a text with two decimals', '150000.00'],
    ['a text without decimals', '150000'],
  ])('an amount sent as %s reads as 150000', (_name, amount) => {
    const bill = PayemntMemberModel.fromJson({ ...BILL, amount, monthly_principal_fee: amount, monthly_mandatory_fee: amount, admin_fee: amount });
    // The same input goes into all four amounts, so one that was read by a stricter rule than the
    // others would show up here.
    expect([bill.amount, bill.monthlyPrincipalFee, bill.monthlyMandatoryFee, bill.adminFee]).toEqual([150000, 150000, 150000, 150000]);
  });

  test('a missing or null amount reads as 0, a text that is no number as none', () => {
    // Absent and unreadable amounts stay distinguishable: undefined and null become 0, but
    // "gratis" becomes null.
    const bill = PayemntMemberModel.fromJson({ ...BILL, admin_fee: undefined, monthly_mandatory_fee: null, amount: 'gratis' });
    expect(bill.adminFee).toBe(0);
    expect(bill.monthlyMandatoryFee).toBe(0);
    expect(bill.amount).toBeNull();
  });

  test('the deadline reads with a blank or a T between date and time', () => {
    const blank = PayemntMemberModel.fromJson(BILL);
    const withT = PayemntMemberModel.fromJson({ ...BILL, expires_at: '2024-11-08T10:00:00' });
    // Neither deadline names a time zone, so the two instants are compared with each other and the
    // result does not depend on the zone of the machine.
    expect(blank.expiresAt?.getTime()).toBe(withT.expiresAt?.getTime());
    expect(blank.createdAt.toISOString()).toBe('2024-11-07T03:00:00.000Z');
  });

  test.each([
    ['created_at', undefined],
    ['created_at', null],
    ['expires_at', undefined],
    ['expires_at', 'besok'],
    ['expires_at', 20241108],
  ])('a bill whose %s is %p cannot be read', (key, value) => {
    expect(() => PayemntMemberModel.fromJson({ ...BILL, [key]: value })).toThrow(JsonFormatError);
  });

  // The numeric account number lies above 2^53 (9007199254740992), where a JavaScript number
  // cannot hold odd integers exactly. Account numbers therefore have to stay texts.
  test.each([
    ['uuid', 7],
    ['id', '7'],
    ['account_number', 9880812000000021],
  ])('a %s of the wrong kind cannot be read', (key, value) => {
    expect(() => PayemntMemberModel.fromJson({ ...BILL, [key]: value })).toThrow(JsonFormatError);
  });

  test('the transaction id is kept as it came and shown in its text form', () => {
    expect(PayemntMemberModel.fromJson(BILL).transactionIdText).toBe('2024110700007');
    expect(PayemntMemberModel.fromJson({ ...BILL, transaction_id: 'TRX-9' }).transactionIdText).toBe('TRX-9');
    expect(PayemntMemberModel.fromJson({ ...BILL, transaction_id: null }).transactionIdText).toBe('');
  });

  test('it writes the thirty keys in order with "response_vendor" after "meta"', () => {
    const json = PayemntMemberModel.fromJson(BILL).toJson();
    // The expected order is taken from BILL itself, so its keys must stay in the order the writer
    // uses.
    const keys = Object.keys(BILL);
    keys.splice(keys.indexOf('meta') + 1, 0, 'response_vendor');
    expect(Object.keys(json)).toEqual(keys);
    expect(json.response_vendor).toBeNull();
    // The date is rewritten from its parsed form: six fractional digits come in, three go out.
    expect(json.created_at).toBe('2024-11-07T03:00:00.000Z');
    expect(json.transaction_id).toBe(2024110700007);
  });
});
