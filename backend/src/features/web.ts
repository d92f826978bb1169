import { existsSync } from 'node:fs';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Feature, FeatureContext } from '../feature';
import { sendNotFound } from '../http/errors';

/** Paths that belong to the server, never to the app's pages. */
const SERVER_PREFIXES = ['/api/', '/__test__/', '/storage/'];

function isAppPage(request: FastifyRequest): boolean {
  const path = request.url.split('?')[0];
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  if (SERVER_PREFIXES.some((prefix) => path.startsWith(prefix) || path === prefix.slice(0, -1))) return false;
  return (request.headers.accept ?? '').includes('text/html');
}

async function register(app: FastifyInstance, ctx: FeatureContext): Promise<void> {
  const root = ctx.webRoot !== undefined && existsSync(ctx.webRoot) ? ctx.webRoot : undefined;
  if (root !== undefined) {
    await app.register(fastifyStatic, {
      root,
      index: ['index.html'],
      setHeaders(reply, filePath) {
        // The entry page names the hashed bundles; it must never be stale.
        if (filePath.endsWith('.html')) reply.header('cache-control', 'no-cache');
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
