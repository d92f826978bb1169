import { asText, jsonForm } from '@/data/model/json_reader';
import { IDENTITY_CARD_FIELDS } from '@/data/model/response/data_ktp_model';

// This app offers no social sign-up: its keys are always sent as null.
const none = (): null => null;

const REGISTER_FIELDS = {
  email: ['email', asText],
  password: ['password', asText],
  fName: ['f_name', asText],
  lName: ['l_name', asText],
  phone: ['phone', asText],
  socialId: ['social_id', none],
  loginMedium: ['login_medium', none],
  name: ['name', asText],
  nik: ['nik', asText],
  ...IDENTITY_CARD_FIELDS,
  deviceId: ['deviceId', asText],
  referral: ['referral', asText],
} as const;

export type RegisterFields = Partial<Omit<RegisterModel, 'toJson' | 'socialId' | 'loginMedium'>>;

/**
 * The body of the one-time-code request and of registration. The screens of the registration fill
 * it step by step; every key is always sent, null where nothing was set.
 */
export class RegisterModel extends jsonForm(REGISTER_FIELDS) {}
