/*
 * Assembles the Fastify server around one context of store, settings and traffic, which is handed
 * to every feature as it registers. A request first meets the onRequest hook, which records it and
 * may delay, replace or hang its reply; then its body is parsed, the preHandler hook adds that
 * body to the record, and the route runs. What a route throws ends in the error handler. The app
 * is returned without listening, which is left to the caller.
 */
import fastifyCompress from '@fastify/compress';
import fastifyCors from '@fastify/cors';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import type { Feature, FeatureContext } from './feature';
import { addressesFeature } from './features/addresses';
import { authFeature } from './features/auth';
import { browseFeature } from './features/browse';
import { cartFeature } from './features/cart';
import { catalogFeature } from './features/catalog';
import { chatFeature } from './features/chat';
import { configFeature } from './features/config';
import { couponFeature } from './features/coupon';
import { customerFeature } from './features/customer';
import { imagesFeature } from './features/images';
import { mapApiFeature } from './features/mapapi';
import { membershipFeature } from './features/membership';
import { notificationsFeature } from './features/notifications';
import { onboardingFeature } from './features/onboarding';
import { orderDetailsFeature } from './features/order_details';
import { ordersFeature } from './features/orders';
import { pagesFeature } from './features/pages';
import { productDetailsFeature } from './features/product_details';
import { profileFeature } from './features/profile';
import { regionsFeature } from './features/regions';
import { sellersFeature } from './features/sellers';
import { servicesFeature } from './features/services';
import { supportFeature } from './features/support';
import { testControlsFeature } from './features/test_controls';
import { benchSeedFeature } from './features/bench_seed';
import { walletFeature, walletLedgers } from './features/wallet';
import { webFeature } from './features/web';
import { wishListFeature } from './features/wish_list';
import { sendErrors } from './http/errors';
import { readSettings, type Settings } from './settings';
import { Store } from './store';
import { Traffic } from './traffic';

export interface ServerOptions {
  testControls: boolean;
  webRoot?: string;
  logRequests?: boolean;
  /** Defaults to the environment's settings. */
  settings?: Settings;
}

/** The features of the back end, one line each. */
const FEATURES: Feature[] = [
  configFeature,
  onboardingFeature,
  authFeature,
  customerFeature,
  membershipFeature,
  catalogFeature,
  browseFeature,
  productDetailsFeature,
  wishListFeature,
  sellersFeature,
  imagesFeature,
  pagesFeature,
  walletFeature,
  walletLedgers,
  cartFeature,
  couponFeature,
  ordersFeature,
  orderDetailsFeature,
  addressesFeature,
  regionsFeature,
  mapApiFeature,
  chatFeature,
  notificationsFeature,
  supportFeature,
  servicesFeature,
  profileFeature,
];

const TEST_PREFIX = '/__test__/';
/** What the multipart reader says of a body that ends early or is not well formed. */
const BROKEN_FORM = /unexpected end|malformed|boundary|part header|multipart/i;

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function pathOf(url: string): string {
  const cut = url.indexOf('?');
  return cut < 0 ? url : url.slice(0, cut);
}

export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  const settings = opts.settings ?? readSettings();
  // Closing the app also ends open connections instead of waiting for idle clients. Bodies read as
  // strings by the parsers below may have at most 1 MiB.
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 1024 * 1024 });
  const traffic = new Traffic(settings.latencyMs, opts.testControls);
  const ctx: FeatureContext = { store: new Store(settings), settings, traffic, webRoot: opts.webRoot };

  // Registered ahead of the onRequest hook below, so a reply made by a fault carries the CORS
  // headers too and a browser lets the app read it.
  await app.register(fastifyCors, {
    origin: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'lang', 'Content-Type', 'Accept'],
    maxAge: 600,
  });
  await app.register(fastifyCompress, { global: true, encodings: ['br', 'gzip', 'deflate'] });
  // These are the defaults for a form; a route may pass its own limits when it reads the parts.
  await app.register(fastifyMultipart, { limits: { fileSize: 15 * 1024 * 1024, files: 10, fields: 50 } });

  // Bodiless posts still carry the JSON content type; read them as an empty object.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  // Fastify refuses a second parser for a content type that has one, so the built-in parser has to
  // go first.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if ((body as string).trim() === '') return done(null, {});
    return jsonParser(request, body as string, done);
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    // Every value becomes a string, and a repeated key keeps its last one: "a=1&a=2" gives { a:
    // '2' }.
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });

  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url);
    // Test control calls are neither recorded, delayed nor hit by a fault, so they can't use up
    // one meant for the app.
    if (path.startsWith(TEST_PREFIX)) return;
    // The body isn't parsed yet at this stage; the preHandler hook adds it later, finding the
    // record by the same raw request. Query and headers are copied, so later changes to them don't
    // reach the record.
    traffic.record(request.raw, {
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      body: undefined,
    });
    // This wait comes on top of a fault's own: a latency of 200 and a delayMs of 1000 hold the
    // reply for 1200 ms.
    if (path.startsWith('/api/') && traffic.latencyMs > 0) await sleep(traffic.latencyMs);
    const fault = traffic.takeFault(request.method, path);
    if (fault === undefined) return;
    if (fault.delayMs !== undefined && fault.delayMs > 0) await sleep(fault.delayMs);
    if (fault.hang) {
      // After hijack Fastify sends nothing for this request, so the client is left waiting on its
      // socket.
      reply.hijack();
      traffic.holdForever(request.raw.socket ?? {});
      return;
    }
    // A fault with only a delay ends here, and the request goes on to its route as usual.
    if (fault.status === undefined && fault.body === undefined) return;
    // A fault that gives a body but no status is answered with 500.
    reply.code(fault.status ?? 500);
    if (typeof fault.body === 'string') return reply.type('text/html; charset=utf-8').send(fault.body);
    if (fault.body === undefined) return reply.send();
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(fault.body));
  });

  app.addHook('preHandler', async (request) => {
    // Requests without a parsed body keep the undefined that onRequest recorded.
    if (request.body !== undefined) traffic.noteBody(request.raw, request.body);
  });

  if (opts.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      console.log(`${request.method} ${pathOf(request.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    });
  }

  app.setErrorHandler(async (error: FastifyError, request, reply) => {
    // A form cut off or garbled on its way is the sender's fault, not the server's.
    if (error.statusCode === undefined && request.isMultipart() && BROKEN_FORM.test(error.message)) {
      // Only an error without a status gets this 400; one that carries its own, such as 413 for a
      // file over the limit, keeps it.
      return sendErrors(reply, 400, { code: 'request', message: 'The form data could not be read.' });
    }
    // An error without a status, or with one below 400, counts as a server failure.
    const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) {
      // The details of a server failure go to the console only; the client gets a fixed text,
      // while a 4xx passes its message on.
      console.error(error);
      return sendErrors(reply, status, { code: 'server', message: 'Internal Server Error' });
    }
    return sendErrors(reply, status, { code: 'request', message: error.message });
  });

  app.addHook('onClose', async () => traffic.dropHungRequests());

  const features = opts.testControls ? [...FEATURES, testControlsFeature, benchSeedFeature] : FEATURES;
  // Each registration is awaited before the next starts, so features register in list order.
  for (const feature of features) await feature.register(app, ctx);
  // Last: the app's web build and what answers unknown paths.
  await webFeature.register(app, ctx);

  return app;
}
