import type { FastifyRequest } from 'fastify';

// A host name or an IPv6 literal, with an optional port: nothing that could
// smuggle a path, a user part or a second URL into the links we build.
const HOST_PATTERN = /^(?:[A-Za-z0-9](?:[A-Za-z0-9.-]{0,251}[A-Za-z0-9])?|\[[0-9A-Fa-f:.]{2,45}\])(?::\d{1,5})?$/;

/**
 * The origin the caller reached us at, so that image and page links work from
 * whatever host the app uses (localhost, an emulator's 10.0.2.2, a LAN address).
 * A Host header of another shape falls back to `fallback`.
 */
export function requestOrigin(request: FastifyRequest, fallback: string): string {
  const host = request.headers.host;
  if (typeof host !== 'string' || !HOST_PATTERN.test(host)) return fallback;
  const protocol = request.protocol === 'https' ? 'https' : 'http';
  return `${protocol}://${host}`;
}
