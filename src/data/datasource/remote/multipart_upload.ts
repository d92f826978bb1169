import type { ApiClient } from './dio/dio_client';
import { HttpFailure } from './dio/http_failure';
import { ApiErrorHandler } from './exception/api_error_handler';
import { tryParse } from '@/data/model/json_reader';
import { ActionReply } from '@/data/model/response/base/action_reply';
import { errorText } from '@/data/model/response/base/api_response';
import type { UploadFile } from '@/platform/upload_file';

export type { DeviceFile, UploadFile } from '@/platform/upload_file';

/** One part of a multipart form: a text field or a file. */
export type UploadPart =
  | { kind: 'field'; name: string; value: string }
  | { kind: 'file'; name: string; file: UploadFile; fileName: string; contentType: string };

/** What an upload hands back: the reply's status, reason phrase and message, or the error text. */
export interface UploadReply {
  /**
   * null when no reply of the API arrived: none at all, or a 200 that was not the API's answer (a
   * captive portal's page, an empty body, an error body), which must not read as a success.
   */
  statusCode: number | null;
  reasonPhrase: string;
  /** The reply's "message", when it sent one; for a refusal, else the first of its "errors". */
  message: string | null;
  /** Set when no reply of the API arrived: the text to show for it. */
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
 * never throwing. A reply outside 2xx still carries its status and reason phrase; a 200 counts
 * only when it is the API's JSON object.
 */
export async function postMultipart(
  apiClient: ApiClient,
  path: string,
  parts: readonly UploadPart[],
  token: string,
): Promise<UploadReply> {
  try {
    const reply = await apiClient.post(path, toFormData(parts), { headers: { Authorization: `Bearer ${token}` } });
    const read = tryParse(() => ActionReply.fromJson(reply.data));
    if (read.error != null) return { statusCode: null, reasonPhrase: '', message: null, error: firstErrorMessage(reply.data) ?? read.error };
    return { statusCode: reply.statusCode, reasonPhrase: reply.statusMessage, message: messageOf(reply.data), error: null };
  } catch (failure) {
    if (failure instanceof HttpFailure && failure.response) {
      const { statusCode, statusMessage, data } = failure.response;
      return { statusCode, reasonPhrase: statusMessage, message: messageOf(data) ?? firstErrorMessage(data), error: null };
    }
    return { statusCode: null, reasonPhrase: '', message: null, error: errorText(ApiErrorHandler.getMessage(failure)) };
  }
}

/**
 * The text shown for an upload that did not succeed: the transport's text when no reply of the
 * API came; for a 422 the server's own message, which names the field it refused; else the status
 * and its reason phrase.
 */
export function uploadFailureText(reply: UploadReply): string {
  if (reply.statusCode == null) return reply.error ?? '';
  return refusalText(reply.statusCode, reply.message) ?? `${reply.statusCode} ${reply.reasonPhrase}`.trim();
}

/** The server's message of a 422 that sent one, or null. */
export function refusalText(statusCode: number, message: string | null): string | null {
  return statusCode === 422 && message ? message : null;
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
