/** The kinds of membership the cooperative offers, with their dues in rupiah. */
export interface MemberType {
  id: number;
  name: string;
  /**
   * Whole rupiah with no fraction: 100000 for id 1, 50000 for id 2 and 250000 for id 3. Amounts
   * stay plain numbers, and any formatting is left to whoever shows them.
   */
  monthlyPrincipalFee: number;
  monthlyMandatoryFee: number;
  description: string;
  benefit: string;
  /**
   * ISO 8601 text in UTC with six fractional digits. It stays a string because a JavaScript Date
   * keeps milliseconds only, so a round trip through toISOString would give three digits.
   */
  createdAt: string;
  updatedAt: string;
}

/**
 * SEEDED_FEE_BILL refers to an entry here by its id through memberTypeId, so an id changed here
 * must be changed there too. The readonly type guards the array at compile time, while the fields
 * of an entry stay assignable.
 */
export const MEMBER_TYPES: readonly MemberType[] = [
  {
    id: 1,
    name: 'Anggota Biasa',
    monthlyPrincipalFee: 100000,
    monthlyMandatoryFee: 25000,
    description:
      'Keanggotaan penuh koperasi dengan hak suara dalam Rapat Anggota Tahunan (RAT).',
    benefit:
      'Belanja di toko koperasi dengan harga anggota, bagi hasil (SHU) tahunan, ' +
      'akses Penyertaan Modal, dan hak suara dalam RAT.',
    createdAt: '2023-01-10T02:00:00.000000Z',
    updatedAt: '2024-07-01T03:15:00.000000Z',
  },
  {
    id: 2,
    name: 'Anggota Luar Biasa',
    monthlyPrincipalFee: 50000,
    monthlyMandatoryFee: 15000,
    description: 'Keanggotaan untuk warga yang belum memenuhi syarat anggota biasa, tanpa hak suara.',
    benefit: 'Belanja dengan harga anggota dan ikut program poin serta koin koperasi.',
    createdAt: '2023-01-10T02:00:00.000000Z',
    updatedAt: '2024-07-01T03:15:00.000000Z',
  },
  {
    id: 3,
    name: 'Anggota Utama',
    monthlyPrincipalFee: 250000,
    monthlyMandatoryFee: 50000,
    description: 'Keanggotaan penuh dengan simpanan lebih besar untuk pelaku usaha mitra koperasi.',
    benefit:
      'Semua manfaat Anggota Biasa, bagi hasil Penyertaan Modal lebih tinggi, ' +
      'dan prioritas menjadi penjual di toko koperasi.',
    createdAt: '2023-03-02T04:30:00.000000Z',
    updatedAt: '2024-07-01T03:15:00.000000Z',
  },
];

/** Administration fee of the virtual-account bank, per bill. */
export const ADMIN_FEE = 4500;

/** The open member-fee bill of the demo member whose fee is unpaid. */
export const SEEDED_FEE_BILL = {
  uuid: '5d1f0c3e-8a47-4b2e-9c61-2f7a9e4b0d13',
  memberId: 2,
  memberTypeId: 1,
  accountNumber: '9880812000000021',
  transactionId: 2024110700002,
};
