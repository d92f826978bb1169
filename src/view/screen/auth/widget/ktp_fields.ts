import type { RegisterFields } from '@/data/model/body/register_model';
import type { Data } from '@/data/model/response/data_ktp_model';

/** One field of the identity-card confirmation: its label, its value in the card data and its registration key. */
export interface KtpField {
  label: string;
  card: keyof Data;
  register: keyof RegisterFields;
}

/** The fields in the order of the screen. */
export const KTP_FIELDS: readonly KtpField[] = [
  { label: 'Ktp', card: 'id', register: 'nik' },
  { label: 'Nama', card: 'name', register: 'name' },
  { label: 'Tanggal Lahir', card: 'dob', register: 'dob' },
  { label: 'Tempat Lahir', card: 'pob', register: 'pob' },
  { label: 'Agama', card: 'religion', register: 'religion' },
  { label: 'Status Perkawinan', card: 'maritalStatus', register: 'maritalStatus' },
  { label: 'Pekerjaan', card: 'work', register: 'work' },
  { label: 'Jenis Kelamin', card: 'gender', register: 'gender' },
  { label: 'Kewarganegaraan', card: 'nationnality', register: 'nationnality' },
  { label: 'Provinsi', card: 'province', register: 'province' },
  { label: 'Kota', card: 'city', register: 'city' },
  { label: 'Kecamatan', card: 'district', register: 'district' },
  { label: 'Desa', card: 'village', register: 'village' },
  { label: 'RT', card: 'rt', register: 'rt' },
  { label: 'RW', card: 'rw', register: 'rw' },
  { label: 'Alamat', card: 'address', register: 'address' },
];

export type KtpTexts = Readonly<Record<string, string>>;

export const EMPTY_KTP_TEXTS: KtpTexts = Object.fromEntries(KTP_FIELDS.map((field) => [field.label, '']));

/** The field texts after the card data: a value the card lacks leaves the text as it was. */
export function ktpTexts(previous: KtpTexts, data: Data | null): KtpTexts {
  if (data == null) return previous;
  const next: Record<string, string> = { ...previous };
  for (const field of KTP_FIELDS) {
    const value = data[field.card];
    if (typeof value === 'string') next[field.label] = value;
  }
  return next;
}

/** The registration keys filled from the field texts, as they stand: an empty field sends "". */
export function registerFieldsFrom(texts: KtpTexts): RegisterFields {
  const fields: Record<string, string> = {};
  for (const field of KTP_FIELDS) fields[field.register] = texts[field.label] ?? '';
  return fields as RegisterFields;
}
