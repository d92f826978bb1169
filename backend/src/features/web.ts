import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Feature, FeatureContext } from '../feature';
import { sendNotFound } from '../http/errors';

/** Paths that belong to the server, never to the app's pages. */
const SERVER_PREFIXES = ['/api/', '/__test__/', '/storage/'];

function isAppPage(request: FastifyRequest): boolean {
  const address = request.url.split('?')[0];
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  if (SERVER_PREFIXES.some((prefix) => address.startsWith(prefix) || address === prefix.slice(0, -1))) return false;
  return (request.headers.accept ?? '').includes('text/html');
}

/** Names that carry a hash of their content: a new build gives new names, so they never go stale. */
const HASHED = /(^|\/)[^/]*[.-][0-9a-f]{20,}(\.[a-z0-9]+)+$/;

/**
 * Built files whose names carry their content's hash are kept for a year; the entry page names the
 * current ones, so it and every other file are checked again on each use.
 */
export function cacheControlFor(relativePath: string): string {
  const file = relativePath.split(path.sep).join('/');
  return HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

async function register(app: FastifyInstance, ctx: FeatureContext): Promise<void> {
  const root = ctx.webRoot !== undefined && existsSync(ctx.webRoot) ? ctx.webRoot : undefined;
  if (root !== undefined) {
    await app.register(fastifyStatic, {
      root,
      index: ['index.html'],
      // The build writes each file packed with brotli and gzip beside it (scripts/web_build.ts):
      // sent as they are, instead of packed again on every request.
      preCompressed: true,
      cacheControl: false,
      setHeaders(reply, filePath) {
        reply.header('cache-control', cacheControlFor(path.relative(root, filePath)));
      },
    });
  }

  // Not async: the file is streamed, and the reply is done when the stream ends.
  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    // The app routes its own pages: any page address gets the entry page.
    if (root !== undefined && isAppPage(request)) {
      reply.header('cache-control', 'no-cache').sendFile('index.html');
      return;
    }
    sendNotFound(reply);
  });
}

export const webFeature: Feature = { name: 'web', register };
