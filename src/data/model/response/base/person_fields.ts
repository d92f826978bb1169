import { asText } from '@/data/model/json_reader';

/** A person's name in two parts, phone and picture, as the records of members, reviewers and sellers send them. */
export const PERSON_FIELDS = {
  fName: ['f_name', asText],
  lName: ['l_name', asText],
  phone: ['phone', asText],
  image: ['image', asText],
} as const;
