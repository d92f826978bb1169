/*
 * Pins the exact keys, order and nulls of the sign-in and registration bodies. Entries and key
 * lists are compared as arrays because object equality would not notice a changed order.
 */
import { LoginModel } from '@/data/model/body/login_model';
import { RegisterModel } from '@/data/model/body/register_model';

test('the sign-in body writes "email", "password" and "deviceId" in that order', () => {
  expect(Object.entries(new LoginModel('budi@example.com', 'pw', null).toJson())).toEqual([
    ['email', 'budi@example.com'],
    ['password', 'pw'],
    ['deviceId', null],
  ]);
});

test('the registration body writes all 25 keys in the server order, null where nothing was set', () => {
  // Two fields come through the constructor and two are set afterwards, as a form filled in steps
  // does; both ways must reach the JSON.
  const register = new RegisterModel({ phone: '+62812', password: '' });
  register.nik = '3201';
  register.maritalStatus = 'KAWIN';
  const json = register.toJson();
  expect(Object.keys(json)).toEqual([
    'email', 'password', 'f_name', 'l_name', 'phone', 'social_id', 'login_medium', 'name', 'nik', 'pob', 'dob', 'gender',
    'address', 'rt', 'rw', 'village', 'district', 'religion', 'marital_status', 'work', 'nationnality', 'city', 'province',
    'deviceId', 'referral',
  ]);
  // The empty password stays an empty text: only fields that were not set turn into null.
  expect(json).toMatchObject({ phone: '+62812', password: '', nik: '3201', marital_status: 'KAWIN', email: null, social_id: null, login_medium: null });
});
