import type { MultipartFile } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';

/** Limits of one multipart read; what is not given is the server's own. */
export interface PartLimits {
  fields?: number;
  files?: number;
  fileSize?: number;
}

/**
 * Reads a multipart form in order and returns its text fields. Each file goes to `onFile`, which
 * must read or drain it; without one, files are drained and left out.
 */
export async function readParts(
  request: FastifyRequest, limits: PartLimits, onFile?: (part: MultipartFile) => Promise<void>,
): Promise<Record<string, string>> {
  const fields: Record<string, string> = {};
  for await (const part of request.parts({ limits })) {
    if (part.type === 'field') {
      fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value);
    } else if (onFile === undefined) {
      part.file.resume();
    } else {
      await onFile(part);
    }
  }
  return fields;
}

/**
 * The text fields of a multipart form, or of a JSON or URL-encoded body sent instead; files are
 * drained and left out. A form of another kind gives no fields.
 */
export async function readFormFields(request: FastifyRequest, maxFields = 20): Promise<Record<string, string>> {
  if (!request.isMultipart()) {
    const fields: Record<string, string> = {};
    const body = request.body;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return fields;
    for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
      if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) fields[key] = String(value);
    }
    return fields;
  }
  return readParts(request, { fields: maxFields, files: 0 });
}

/** A whole number written in decimal (at most nine digits), or null. */
export function wholeNumber(text: string | undefined): number | null {
  const trimmed = (text ?? '').trim();
  return /^\d{1,9}$/.test(trimmed) ? Number(trimmed) : null;
}
