import type { FastifyRequest } from 'fastify';

/**
 * The text fields of a multipart form, or of a JSON or URL-encoded body sent instead; files are
 * drained and left out. A form of another kind gives no fields.
 */
export async function readFormFields(request: FastifyRequest, maxFields = 20): Promise<Record<string, string>> {
  const fields: Record<string, string> = {};
  if (!request.isMultipart()) {
    const body = request.body;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return fields;
    for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
      if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) fields[key] = String(value);
    }
    return fields;
  }
  for await (const part of request.parts({ limits: { fields: maxFields, files: 0 } })) {
    if (part.type === 'field') {
      fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value);
    } else {
      part.file.resume();
    }
  }
  return fields;
}

/** A whole number written in decimal (at most nine digits), or null. */
export function wholeNumber(text: string | undefined): number | null {
  const trimmed = (text ?? '').trim();
  return /^\d{1,9}$/.test(trimmed) ? Number(trimmed) : null;
}
