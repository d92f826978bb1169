import type { Readable } from 'node:stream';
import type { FastifyRequest } from 'fastify';
import { readParts } from './form_fields';

/** A photo of an upload, as the test log keeps it: its sizes, never its bytes. */
export interface UploadedPhoto {
  field: string;
  filename: string;
  size: number;
}

/** A form of text fields and photos: a review's or a refund request's. */
export interface PhotoForm {
  fields: Record<string, string>;
  photos: UploadedPhoto[];
  /** A photo beyond the most the form takes, or a file part of another name. */
  surplus: boolean;
  tooLarge: boolean;
}

/** The bytes of a file part, read to its end. */
export async function byteCount(file: Readable): Promise<number> {
  let size = 0;
  for await (const chunk of file) size += (chunk as Buffer).length;
  return size;
}

/**
 * Reads a form whose photos come under the names `isPhoto` accepts, at most `maxPhotos` of at
 * most `maxBytes` each; what is beyond is drained and marked, for the caller to refuse.
 */
export async function readPhotoForm(
  request: FastifyRequest, rule: { isPhoto: (field: string) => boolean; maxPhotos: number; maxBytes: number },
): Promise<PhotoForm> {
  const photos: UploadedPhoto[] = [];
  let surplus = false;
  let tooLarge = false;
  const limits = { fileSize: rule.maxBytes, files: rule.maxPhotos + 1, fields: 10 };
  const fields = await readParts(request, limits, async (part) => {
    if (!rule.isPhoto(part.fieldname) || photos.length >= rule.maxPhotos) {
      surplus = true;
      part.file.resume();
      return;
    }
    const size = await byteCount(part.file);
    if (part.file.truncated) tooLarge = true;
    photos.push({ field: part.fieldname, filename: part.filename, size });
  });
  return { fields, photos, surplus, tooLarge };
}
