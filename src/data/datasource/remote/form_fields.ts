import { toFormData } from './multipart_upload';

/** A multipart form of text fields, in the given order; a field whose value is absent is left out. */
export function formFields(fields: readonly [name: string, value: string | number | null | undefined][]): FormData {
  return toFormData(
    fields.filter(([, value]) => value != null).map(([name, value]) => ({ kind: 'field' as const, name, value: String(value) })),
  );
}
