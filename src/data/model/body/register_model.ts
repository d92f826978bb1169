export type RegisterFields = Partial<Omit<RegisterModel, 'toJson' | 'socialId' | 'loginMedium'>>;

/**
 * The body of the one-time-code request and of registration. The screens of the registration fill
 * it step by step; every key is always sent, null where nothing was set.
 */
export class RegisterModel {
  email: string | null = null;
  password: string | null = null;
  fName: string | null = null;
  lName: string | null = null;
  phone: string | null = null;
  // This app offers no social sign-up: both are always sent as null.
  readonly socialId: null = null;
  readonly loginMedium: null = null;
  name: string | null = null;
  nik: string | null = null;
  /** Place of birth. */
  pob: string | null = null;
  /** Date of birth, as the identity card gives it. */
  dob: string | null = null;
  gender: string | null = null;
  address: string | null = null;
  rt: string | null = null;
  rw: string | null = null;
  village: string | null = null;
  district: string | null = null;
  religion: string | null = null;
  maritalStatus: string | null = null;
  work: string | null = null;
  nationnality: string | null = null;
  city: string | null = null;
  province: string | null = null;
  deviceId: string | null = null;
  referral: string | null = null;

  constructor(fields: RegisterFields = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, string | null> {
    return {
      email: this.email,
      password: this.password,
      f_name: this.fName,
      l_name: this.lName,
      phone: this.phone,
      social_id: this.socialId,
      login_medium: this.loginMedium,
      name: this.name,
      nik: this.nik,
      pob: this.pob,
      dob: this.dob,
      gender: this.gender,
      address: this.address,
      rt: this.rt,
      rw: this.rw,
      village: this.village,
      district: this.district,
      religion: this.religion,
      marital_status: this.maritalStatus,
      work: this.work,
      nationnality: this.nationnality,
      city: this.city,
      province: this.province,
      deviceId: this.deviceId,
      referral: this.referral,
    };
  }
}
