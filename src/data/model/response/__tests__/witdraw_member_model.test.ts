/*
 * Pins the payout record: how amounts become whole rupiah, which bad values make the record
 * unreadable, and how it is written. All cases start from one complete payout and override a
 * single key, so the outcome depends on that key.
 */
import { JsonFormatError } from '@/data/model/json_reader';
import { WitdrawMemberModel } from '@/data/model/response/witdraw_member_model';

const PAYOUT = {
  id: 3, uuid: 'jual-3', user_id: 5, name: 'Penjualan Poin', member_name: 'Sari', type_member: 'Anggota Biasa',
  account_number: '1234567890', procode: '390000', merchant_trx_id: 'KMS-JUAL-5', transaction_id: 2026122600003,
  additional_data: 'Jual 20000 Poin', merchant_id: 'KMS001', amount: '17500.00', total_amount: '20000.00', flag_amount: 1,
  is_closed: 0, status: 'pending', type: 'withdraw', meta: null, monthly_principal_fee: '0.00', monthly_mandatory_fee: '0.00',
  fee_fixed: 2500, fee_percentage: 0, discount_fixed: 0, discount_percentage: 0, admin_fee: '2500.00', paid_date: null,
  deleted_at: null, created_at: '2026-12-26T03:00:00.000000Z', updated_at: '2026-12-26T03:00:00.000000Z', expires_at: null,
};

describe('the payout record', () => {
  // Amounts are rounded, so '19999.50' becomes 20000. An absent amount counts as 0, but a text
  // that is no number gives null and does not fail the record.
  test.each([
    ['texts with two decimals', '20000.00', 20000],
    ['a JSON number', 20000, 20000],
    ['a fraction of a rupiah', '19999.50', 20000],
    ['absent', undefined, 0],
    ['a text that is no number', 'dua puluh ribu', null],
  ])('an amount sent as %s is held as the whole rupiah %p', (_name, value, expected) => {
    expect(WitdrawMemberModel.fromJson({ ...PAYOUT, total_amount: value }).totalAmount).toBe(expected);
  });

  // "created_at" must be present and readable. "expires_at" may be missing, yet a text there that
  // is no date still fails the read.
  test.each([
    ['created_at', undefined],
    ['created_at', 'kemarin'],
    ['expires_at', 'besok'],
    ['status', 1],
  ])('a record whose %s is %p cannot be read', (key, value) => {
    expect(() => WitdrawMemberModel.fromJson({ ...PAYOUT, [key]: value })).toThrow(JsonFormatError);
  });

  test('an absent expiry is none; the writer keeps the order and puts "response_vendor" after "meta"', () => {
    const record = WitdrawMemberModel.fromJson(PAYOUT);
    expect(record.expiresAt).toBeNull();
    const keys = Object.keys(PAYOUT);
    // The sample payout has no "response_vendor", but the writer adds it as null. Inserting it
    // after "meta" turns the sample's own key order into the expected one.
    keys.splice(keys.indexOf('meta') + 1, 0, 'response_vendor');
    expect(Object.keys(record.toJson())).toEqual(keys);
    // The creation time is held as a date, so it is written with three decimals where six came in.
    expect(record.toJson().created_at).toBe('2026-12-26T03:00:00.000Z');
  });
});
