import type { ApiClient } from './dio/dio_client';
import { HttpFailure } from './dio/http_failure';
import { ApiErrorHandler } from './exception/api_error_handler';
import { errorText } from '@/data/model/response/base/api_response';
import type { UploadFile } from '@/platform/upload_file';

export type { DeviceFile, UploadFile } from '@/platform/upload_file';

/** One part of a multipart form: a text field or a file. */
export type UploadPart =
  | { kind: 'field'; name: string; value: string }
  | { kind: 'file'; name: string; file: UploadFile; fileName: string; contentType: string };

/** What an upload hands back: the reply's status, reason phrase and "message", or the transport's error text. */
export interface UploadReply {
  /** null when no HTTP reply arrived at all. */
  statusCode: number | null;
  reasonPhrase: string;
  /** The reply's "message", when it sent one. */
  message: string | null;
  /** Set when no reply arrived: the text to show for it. */
  error: string | null;
}

export const OCTET_STREAM = 'application/octet-stream';

export function isBlob(file: UploadFile): file is Blob {
  return typeof Blob !== 'undefined' && file instanceof Blob;
}

/** A slot without a file: nothing picked, or a reference with an empty path. */
export function isEmptyFile(file: UploadFile | null | undefined): file is null | undefined {
  if (file == null) return true;
  if (isBlob(file)) return false;
  return (file.uri ?? '') === '';
}

/** The name the server gets: the reference's own name, else the part of its path after the last "/". */
export function fileNameOf(file: UploadFile, fallback: string): string {
  const named = isBlob(file) ? (file as Blob & { name?: string }).name : file.name;
  if (named) return named;
  if (!isBlob(file)) {
    const path = file.uri.split(/[?#]/)[0];
    const last = path.slice(path.lastIndexOf('/') + 1);
    if (last !== '' && !file.uri.startsWith('data:')) return last;
  }
  return fallback;
}

export function toFormData(parts: readonly UploadPart[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    if (part.kind === 'field') {
      form.append(part.name, part.value);
    } else if (isBlob(part.file)) {
      // Re-typed so every platform sends the same content type.
      form.append(part.name, new Blob([part.file], { type: part.contentType }), part.fileName);
    } else {
      // React Native's form data takes a file reference and streams the file itself.
      const reference = { uri: part.file.uri, name: part.fileName, type: part.contentType };
      form.append(part.name, reference as unknown as Blob);
    }
  }
  return form;
}

/**
 * Posts a multipart form to the server with the member's own bearer token and reports the status,
 * never throwing. A reply outside 2xx still carries its status and reason phrase.
 */
export async function postMultipart(
  apiClient: ApiClient,
  path: string,
  parts: readonly UploadPart[],
  token: string,
): Promise<UploadReply> {
  return (await sendMultipart(apiClient, path, parts, token)).reply;
}

/** The upload's reply together with the body it came with (null when no reply arrived). */
export async function sendMultipart(
  apiClient: ApiClient,
  path: string,
  parts: readonly UploadPart[],
  token: string,
): Promise<{ reply: UploadReply; body: unknown }> {
  try {
    const reply = await apiClient.post(path, toFormData(parts), { headers: { Authorization: `Bearer ${token}` } });
    return { reply: { statusCode: reply.statusCode, reasonPhrase: reply.statusMessage, message: messageOf(reply.data), error: null }, body: reply.data };
  } catch (failure) {
    if (failure instanceof HttpFailure && failure.response) {
      const { statusCode, statusMessage, data } = failure.response;
      return { reply: { statusCode, reasonPhrase: statusMessage, message: messageOf(data), error: null }, body: data };
    }
    return { reply: { statusCode: null, reasonPhrase: '', message: null, error: errorText(ApiErrorHandler.getMessage(failure)) }, body: null };
  }
}

/** The text of the first entry of an error body's "errors", when it has one. */
export function firstErrorMessage(data: unknown): string | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const errors = (data as Record<string, unknown>).errors;
  const first = Array.isArray(errors) ? (errors[0] as Record<string, unknown> | undefined) : undefined;
  return typeof first?.message === 'string' ? first.message : null;
}

function messageOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const message = (data as Record<string, unknown>).message;
  return typeof message === 'string' ? message : null;
}
