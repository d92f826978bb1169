import type { IdentityCard } from './members';

/** What the card reader "reads" from any uploaded identity-card photo. */
export const READ_IDENTITY_CARD: IdentityCard = {
  name: 'SITI RAHMAWATI',
  id: '3273014501900002',
  pob: 'BANDUNG',
  dob: '05-01-1990',
  gender: 'PEREMPUAN',
  address: 'JL. MERDEKA NO. 17',
  rt: '003',
  rw: '007',
  village: 'BABAKAN CIAMIS',
  district: 'SUMUR BANDUNG',
  religion: 'ISLAM',
  marital_status: 'KAWIN',
  work: 'KARYAWAN SWASTA',
  nationnality: 'WNI',
  city: 'KOTA BANDUNG',
  province: 'JAWA BARAT',
};
