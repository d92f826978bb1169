/*
 * Checks how the identity card and member type records are built from reply JSON by fromJson and
 * turned back by toJson. Wrong input must surface as a JsonFormatError, not as a half-filled
 * record. The member type cases start from one valid entry and vary single fees.
 */
import { JsonFormatError } from '@/data/model/json_reader';
import { Data } from '@/data/model/response/data_ktp_model';
import { MemberTypeModel } from '@/data/model/response/member_type_model';

describe('the identity card data', () => {
  test('missing keys read as null and the record writes its 16 keys in order', () => {
    const data = Data.fromJson({ name: 'BUDI', id: '3201', nationnality: 'WNI', marital_status: 'KAWIN' });
    expect(data).toMatchObject({ name: 'BUDI', id: '3201', nationnality: 'WNI', maritalStatus: 'KAWIN', dob: null });
    // Comparing the key array pins the order as well as the names; keys absent from the input,
    // such as "pob", are still written.
    expect(Object.keys(data.toJson())).toEqual([
      'name', 'id', 'pob', 'dob', 'gender', 'address', 'rt', 'rw', 'village', 'district', 'religion', 'marital_status', 'work',
      'nationnality', 'city', 'province',
    ]);
  });

  test('a number where a text is due fails the reading', () => {
    expect(() => Data.fromJson({ id: 3201 })).toThrow(JsonFormatError);
  });
});

describe('the member type', () => {
  const entry = { id: 1, name: 'Biasa', monthly_principal_fee: 100000, monthly_mandatory_fee: 25000.5, description: 'd', benefit: 'b' };

  test('the fees read as numbers and the principal fee goes back under the older key', () => {
    const type = MemberTypeModel.fromJson(entry);
    expect([type.monthlyPricinpalFee, type.monthlyMandatoryFee]).toEqual([100000, 25000.5]);
    expect(type.toJson()).toMatchObject({ monthly_pricinpal_fee: 100000, monthly_mandatory_fee: 25000.5 });
    // toMatchObject tolerates extra keys, so the absence of this one needs its own check.
    expect(type.toJson()).not.toHaveProperty('monthly_principal_fee');
  });

  test.each([
    ['missing', { ...entry, monthly_mandatory_fee: undefined }],
    ['a text', { ...entry, monthly_principal_fee: '100000' }],
  ])('a fee that is %s fails the reading', (_name, json) => {
    // "100000" would convert cleanly, yet a fee given as text is refused.
    expect(() => MemberTypeModel.fromJson(json)).toThrow(JsonFormatError);
  });
});
