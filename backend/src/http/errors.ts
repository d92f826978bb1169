import type { FastifyReply, FastifyRequest } from 'fastify';
import { say, type Texts } from './lang';

/** One entry of the error body every failed API reply carries. */
export interface ErrorEntry {
  code: string;
  message: string;
}

export function errorBody(...entries: ErrorEntry[]): { errors: ErrorEntry[] } {
  return { errors: entries };
}

export function sendErrors(reply: FastifyReply, status: number, ...entries: ErrorEntry[]): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(errorBody(...entries));
}

/** The session is missing or no longer known: the app signs out on exactly this text. */
export function sendUnauthorized(reply: FastifyReply): FastifyReply {
  return sendErrors(reply, 401, { code: 'auth-001', message: 'Unauthorized.' });
}

/** A field failed its check; `code` names the field. */
export function sendInvalid(reply: FastifyReply, field: string, message: string): FastifyReply {
  return sendErrors(reply, 422, { code: field, message });
}

/** A field failed its check, said in the language the request asks for. */
export function refuse(request: FastifyRequest, reply: FastifyReply, field: string, texts: Texts): FastifyReply {
  return sendInvalid(reply, field, say(request, texts));
}

export function sendNotFound(reply: FastifyReply, code = 'not-found', message = 'Not Found'): FastifyReply {
  return sendErrors(reply, 404, { code, message });
}
