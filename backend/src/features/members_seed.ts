/*
 * Builds the demo member accounts that the members slice starts from, and the blank account values
 * they share. Each seeded member is layered: the common base first, then personal data, then for
 * some a membership, so later values replace earlier ones. Dates are counted back from the moment
 * passed in, which keeps the accounts equally old whenever the data is seeded. Secrets are hashed
 * through a cache that lives as long as the module.
 */
import { daysFrom, jakartaDate, jakartaTime, recordStamp } from '../clock';
import { hashSecret, type SecretHash } from '../secrets';
import type { Settings } from '../settings';
import type { IdentityCard, Member } from './members';
import { MEMBER_TYPES, type MemberType } from './membership_seed';

// Hashing is the slow part of a reset; the same secret keeps its hash for the run.
const hashes = new Map<string, SecretHash>();
/**
 * Returns the same SecretHash object for the same secret, so all seeded members share one password
 * hash. Changing one member's password or PIN must therefore assign a new hash to the field;
 * editing the hash object would change it for everyone who holds it.
 */
function hashed(secret: string): SecretHash {
  let stored = hashes.get(secret);
  if (stored === undefined) {
    stored = hashSecret(secret);
    hashes.set(secret, stored);
  }
  return stored;
}

/**
 * Requires only the name and number and fills the rest with null, except the nationality, which
 * defaults to WNI. The given fields are spread last so that they win over these defaults.
 */
function card(fields: Partial<IdentityCard> & { name: string; id: string }): IdentityCard {
  return {
    pob: null, dob: null, gender: null, address: null, rt: null, rw: null, village: null,
    district: null, religion: null, marital_status: null, work: null, nationnality: 'WNI',
    city: null, province: null,
    ...fields,
  };
}

/** The membership of a member who joined at `joined`: five years from then, under their member number. */
function membership(type: MemberType, joined: Date, number: string) {
  // The number is passed in as ready-padded text: someone who joined in 2030 with "000123" becomes
  // KMS-2030-000123. The term is counted as 5 * 365 = 1825 days, so leap days make it end slightly
  // before the fifth calendar anniversary. The activation of a paid membership uses the same term,
  // and the two should stay in step.
  return {
    memberType: type.id,
    memberName: type.name,
    memberId: `KMS-${joined.getUTCFullYear()}-${number}`,
    memberCreate: jakartaTime(joined),
    memberExp: jakartaDate(daysFrom(joined, 5 * 365)),
  };
}

/** What every account starts with: no money, membership or payout bank account yet, no devices. */
export function newAccount(): Pick<Member,
  | 'walletBalance' | 'loyaltyPoint' | 'poinBalance' | 'coinBalance' | 'bank' | 'nomorRek' | 'namaRek' | 'memberType'
  | 'memberName' | 'memberId' | 'memberExp' | 'memberCreate' | 'contactUnverified' | 'deviceTokens'> {
  // Each call makes a new object with its own deviceTokens array. Callers that spread one result
  // into several members share that array between them.
  return {
    walletBalance: 0,
    loyaltyPoint: 0,
    poinBalance: 0,
    coinBalance: 0,
    bank: '',
    nomorRek: null,
    namaRek: null,
    memberType: null,
    memberName: null,
    memberId: null,
    memberExp: null,
    memberCreate: null,
    contactUnverified: false,
    deviceTokens: [],
  };
}

/**
 * The demo members, one per membership state, and one of the second member
 * type. All sign in with the demo password; those past the PIN step have the
 * demo PIN.
 */
export function seedMembers(settings: Settings, now: Date): Member[] {
  // Used for the first member only. With 420 of 1825 days gone, that membership still has 1405
  // days to run.
  const joined = daysFrom(now, -420);
  // The types are picked by position, so reordering MEMBER_TYPES would change which type the
  // seeded members get.
  const regular = MEMBER_TYPES[0];
  const extraordinary = MEMBER_TYPES[1];
  // Spread first into every member, so whatever an entry leaves out keeps the value from here. The
  // spread is shallow: all six start with the very same deviceTokens array. That works because the
  // token route assigns a new array; pushing into the existing one would give the token to every
  // member.
  const base = {
    ...newAccount(),
    lName: '',
    image: null,
    referredBy: null,
    password: hashed(settings.demoPassword),
  };
  // The entries depend on each other and on other code. Ids must be unique, and the members slice
  // continues after the highest, so the next account gets 7. Member 2 names member 1 as referrer.
  // Member 3 pairs isActive 3 with a null PIN, and the set-member route refuses either one. The
  // seeded fee bill repeats the name Dewi Lestari as a literal, so renaming her means changing it
  // there too. A membership is spread after the base because it has to replace the base's nulls.
  return [
    {
      ...base,
      id: 1,
      name: 'Budi Santoso',
      fName: 'Budi',
      lName: 'Santoso',
      phone: '081200000001',
      email: 'anggota@contoh.id',
      image: 'budi-santoso.png',
      emailVerifiedAt: recordStamp(joined),
      createdAt: recordStamp(joined),
      updatedAt: recordStamp(daysFrom(now, -3)),
      isActive: 1,
      kodeReferral: 'BUDI7K2Q',
      bank: 'Bank Rakyat Indonesia',
      nomorRek: '012301000123501',
      namaRek: 'BUDI SANTOSO',
      ...membership(regular, joined, '000123'),
      walletBalance: 0,
      loyaltyPoint: 350,
      poinBalance: 125000,
      coinBalance: 42.5,
      pin: hashed(settings.demoPin),
      identityCard: card({
        name: 'BUDI SANTOSO', id: '3273011203850004', pob: 'BANDUNG', dob: '12-03-1985',
        gender: 'LAKI-LAKI', address: 'JL. CIHAMPELAS NO. 45', rt: '002', rw: '005',
        village: 'CIPAGANTI', district: 'COBLONG', religion: 'ISLAM', marital_status: 'KAWIN',
        work: 'WIRASWASTA', city: 'KOTA BANDUNG', province: 'JAWA BARAT',
      }),
    },
    {
      ...base,
      id: 2,
      name: 'Dewi Lestari',
      fName: 'Dewi',
      lName: 'Lestari',
      phone: '081200000002',
      email: 'iuran@contoh.id',
      emailVerifiedAt: recordStamp(daysFrom(now, -2)),
      createdAt: recordStamp(daysFrom(now, -2)),
      updatedAt: recordStamp(daysFrom(now, -2)),
      isActive: 2,
      kodeReferral: 'DEWI4M8P',
      referredBy: 1,
      pin: hashed(settings.demoPin),
      identityCard: card({
        name: 'DEWI LESTARI', id: '3578024507920001', pob: 'SURABAYA', dob: '05-07-1992',
        gender: 'PEREMPUAN', address: 'JL. DHARMAHUSADA INDAH NO. 12', rt: '004', rw: '003',
        village: 'MOJO', district: 'GUBENG', religion: 'ISLAM', marital_status: 'BELUM KAWIN',
        work: 'KARYAWAN SWASTA', city: 'KOTA SURABAYA', province: 'JAWA TIMUR',
      }),
    },
    {
      ...base,
      id: 3,
      name: 'Agus Pratama',
      fName: 'Agus',
      lName: 'Pratama',
      phone: '081200000003',
      email: 'pin@contoh.id',
      emailVerifiedAt: recordStamp(daysFrom(now, -1)),
      createdAt: recordStamp(daysFrom(now, -1)),
      updatedAt: recordStamp(daysFrom(now, -1)),
      isActive: 3,
      kodeReferral: 'AGUS9T3R',
      pin: null,
      identityCard: card({
        name: 'AGUS PRATAMA', id: '3404071708950003', pob: 'SLEMAN', dob: '17-08-1995',
        gender: 'LAKI-LAKI', address: 'JL. KALIURANG KM 7', rt: '001', rw: '012',
        village: 'CONDONGCATUR', district: 'DEPOK', religion: 'KATOLIK', marital_status: 'BELUM KAWIN',
        work: 'PELAJAR/MAHASISWA', city: 'KABUPATEN SLEMAN', province: 'DI YOGYAKARTA',
      }),
    },
    {
      ...base,
      id: 4,
      name: 'Rina Wulandari',
      fName: 'Rina',
      lName: 'Wulandari',
      phone: '081200000004',
      email: 'verifikasi@contoh.id',
      emailVerifiedAt: null,
      createdAt: recordStamp(daysFrom(now, -30)),
      updatedAt: recordStamp(daysFrom(now, -30)),
      isActive: 1,
      kodeReferral: 'RINA2H6D',
      ...membership(regular, daysFrom(now, -30), '000187'),
      poinBalance: 20000,
      pin: hashed(settings.demoPin),
      contactUnverified: true,
      identityCard: card({
        name: 'RINA WULANDARI', id: '3171066410880002', pob: 'JAKARTA', dob: '24-10-1988',
        gender: 'PEREMPUAN', address: 'JL. KEMANG RAYA NO. 8', rt: '006', rw: '002',
        village: 'BANGKA', district: 'MAMPANG PRAPATAN', religion: 'KRISTEN', marital_status: 'KAWIN',
        work: 'GURU', city: 'KOTA JAKARTA SELATAN', province: 'DKI JAKARTA',
      }),
    },
    {
      // An active member who has not given a payout bank account yet.
      ...base,
      id: 5,
      name: 'Sari Wijaya',
      fName: 'Sari',
      lName: 'Wijaya',
      phone: '081200000005',
      email: 'tanpabank@contoh.id',
      emailVerifiedAt: recordStamp(daysFrom(now, -90)),
      createdAt: recordStamp(daysFrom(now, -90)),
      updatedAt: recordStamp(daysFrom(now, -90)),
      isActive: 1,
      kodeReferral: 'SARI5B1W',
      ...membership(regular, daysFrom(now, -90), '000204'),
      poinBalance: 50000,
      coinBalance: 5,
      pin: hashed(settings.demoPin),
      identityCard: card({
        name: 'SARI WIJAYA', id: '3374015203900002', pob: 'SEMARANG', dob: '12-03-1990',
        gender: 'PEREMPUAN', address: 'JL. PANDANARAN NO. 21', rt: '003', rw: '001',
        village: 'PEKUNDEN', district: 'SEMARANG TENGAH', religion: 'ISLAM', marital_status: 'KAWIN',
        work: 'PEDAGANG', city: 'KOTA SEMARANG', province: 'JAWA TENGAH',
      }),
    },
    {
      // An active member of the second member type: the More menu shows the referral row to them.
      ...base,
      id: 6,
      name: 'Hendra Gunawan',
      fName: 'Hendra',
      lName: 'Gunawan',
      phone: '081200000006',
      email: 'luarbiasa@contoh.id',
      emailVerifiedAt: recordStamp(daysFrom(now, -200)),
      createdAt: recordStamp(daysFrom(now, -200)),
      updatedAt: recordStamp(daysFrom(now, -200)),
      isActive: 1,
      kodeReferral: 'HENDRA6L',
      bank: 'Bank Mandiri',
      nomorRek: '1300012345678',
      namaRek: 'HENDRA GUNAWAN',
      ...membership(extraordinary, daysFrom(now, -200), '000166'),
      poinBalance: 30000,
      coinBalance: 2,
      pin: hashed(settings.demoPin),
      identityCard: card({
        name: 'HENDRA GUNAWAN', id: '3471021108870001', pob: 'YOGYAKARTA', dob: '11-08-1987',
        gender: 'LAKI-LAKI', address: 'JL. MALIOBORO NO. 60', rt: '003', rw: '002',
        village: 'SOSROMENDURAN', district: 'GEDONG TENGEN', religion: 'ISLAM', marital_status: 'KAWIN',
        work: 'WIRASWASTA', city: 'KOTA YOGYAKARTA', province: 'DI YOGYAKARTA',
      }),
    },
  ];
}
