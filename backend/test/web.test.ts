/*
 * Writes a tiny web build into a temporary folder, starts one server on it and checks what a
 * browser gets back: pages, bundles, caching headers, pictures and cross-origin answers. The
 * server and the folder are shared by the tests, which only read from them, so their order does
 * not matter. Requests differ mainly in their Accept and Accept-Encoding headers, because these
 * decide between the entry page and an error body, and between packed and plain bytes.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { get, json, testServer } from './helpers';

describe('web build and unknown paths', () => {
  let app: FastifyInstance;
  let root: string;
  // The files are in place before the server starts on the folder, so it finds the complete build
  // whether it looks at start-up or on request.
  before(async () => {
    root = mkdtempSync(join(tmpdir(), 'standin-web-'));
    mkdirSync(join(root, '_expo'));
    writeFileSync(join(root, 'index.html'), '<!doctype html><div id="root"></div>');
    // About 4 KB of text, since compression layers commonly leave very small bodies as they are.
    writeFileSync(join(root, '_expo', 'app.js'), `console.log(${JSON.stringify('x'.repeat(4000))});`);
    mkdirSync(join(root, '_expo', 'static'));
    // A packed twin that differs from what packing the file would give: only a file sent as
    // written can match it.
    writeFileSync(join(root, '_expo', 'static', 'index-0123456789abcdef0123456789abcdef.js'), 'console.log("plain")');
    writeFileSync(join(root, '_expo', 'static', 'index-0123456789abcdef0123456789abcdef.js.br'), brotliCompressSync('console.log("packed at build time")'));
    app = await testServer(false, root);
  });
  // The server closes before its folder is deleted, so it is never left running on missing files.
  after(async () => {
    await app.close();
    rmSync(root, { recursive: true, force: true });
  });

  test('the entry page and bundles are served, compressed on request', async () => {
    const page = await get(app, '/', undefined, { accept: 'text/html' });
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /id="root"/);
    const bundle = await get(app, '/_expo/app.js', undefined, { 'accept-encoding': 'gzip' });
    assert.equal(bundle.headers['content-encoding'], 'gzip');
    // Compressed data has to be read from rawPayload; body is decoded as text, which would damage
    // the gzip bytes.
    assert.match(gunzipSync(bundle.rawPayload).toString(), /^console\.log/);
  });

  test('a file packed at build time is sent as it was packed, for a year when its name carries its hash', async () => {
    const bundle = await get(app, '/_expo/static/index-0123456789abcdef0123456789abcdef.js', undefined, { 'accept-encoding': 'br, gzip' });
    assert.equal(bundle.statusCode, 200);
    assert.equal(bundle.headers['content-encoding'], 'br');
    // 31536000 seconds is 365 days, and immutable tells the browser not to ask again within that
    // time. This works only because new content gets a new hash and so a new address.
    assert.equal(bundle.headers['cache-control'], 'public, max-age=31536000, immutable');
    // The type must describe the script inside, not the packed .br file that was actually sent.
    assert.match(String(bundle.headers['content-type']), /javascript/);
    assert.equal(brotliDecompressSync(bundle.rawPayload).toString(), 'console.log("packed at build time")');
  });

  // These addresses stay the same from one build to the next, so a long lifetime would keep
  // members on an old build. With no-cache a browser may store the reply but must check it with
  // the server before using it.
  for (const [name, file] of [['the entry page', '/'], ['a file without a hash', '/_expo/app.js']] as const) {
    test(`${name} is checked again on every use`, async () => {
      const reply = await get(app, file, undefined, { accept: 'text/html' });
      assert.equal(reply.headers['cache-control'], 'no-cache');
    });
  }

  test('an app page address gets the entry page', async () => {
    // No such file exists in the build. The address belongs to the app's own router, so the server
    // answers with the entry page and 200.
    const page = await get(app, '/product/some-slug', undefined, { accept: 'text/html,application/xhtml+xml' });
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /id="root"/);
  });

  test('an unknown API path is 404 with the error body, also for browsers', async () => {
    // With text/html an unknown address elsewhere gets the entry page, so the API prefix has to
    // win over the Accept header. Otherwise a client would receive HTML with status 200 where it
    // expects an error.
    for (const accept of ['application/json', 'text/html']) {
      const reply = await get(app, '/api/v1/nothing-here', undefined, { accept });
      assert.equal(reply.statusCode, 404);
      assert.equal(reply.statusMessage, 'Not Found');
      assert.equal(json(reply).errors[0].message, 'Not Found');
    }
    const posted = await app.inject({ method: 'POST', url: '/api/v1/nothing-here' });
    assert.equal(posted.statusCode, 404);
  });

  test('pictures are PNGs, the same for the same name, and odd names are refused', async () => {
    const first = await get(app, '/storage/app/public/product/thumbnail/beras-5kg.png');
    const again = await get(app, '/storage/app/public/product/thumbnail/beras-5kg.png');
    const other = await get(app, '/storage/app/public/product/thumbnail/minyak-2l.png');
    assert.equal(first.headers['content-type'], 'image/png');
    // Equal bytes for a repeated name show that the picture depends on the name and not on the
    // time or on chance.
    assert.ok(first.rawPayload.equals(again.rawPayload));
    assert.ok(!first.rawPayload.equals(other.rawPayload));
    // Width and height sit in the IHDR chunk right after the signature.
    assert.equal(first.rawPayload.readUInt32BE(16), 300);
    assert.equal((await get(app, '/storage/app/public/../secret.png')).statusCode, 404);
    assert.equal((await get(app, '/storage/app/public/product/.hidden.png')).statusCode, 404);
  });

  test('the terms and privacy pages are served for the web view', async () => {
    for (const path of ['/privacy-policy', '/terms', '/contact-us']) {
      const reply = await get(app, path, undefined, { accept: 'text/html' });
      assert.equal(reply.statusCode, 200);
      assert.match(String(reply.headers['content-type']), /^text\/html/);
    }
  });

  test('cross-origin requests from the web build in development are allowed', async () => {
    // This is the preflight a browser sends by itself before a cross-origin request with headers
    // such as authorization. If it is not answered with the origin and these headers allowed, the
    // real request is never sent.
    const reply = await app.inject({
      method: 'OPTIONS',
      url: '/api/v1/customer/info',
      headers: {
        origin: 'http://localhost:8082',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,lang,content-type',
      },
    });
    assert.equal(reply.statusCode, 204);
    assert.equal(reply.headers['access-control-allow-origin'], 'http://localhost:8082');
    // Header names ignore case, so the list is lowered before the comparison.
    const allowed = String(reply.headers['access-control-allow-headers']).toLowerCase();
    for (const header of ['authorization', 'lang', 'content-type']) assert.ok(allowed.includes(header));
  });
});
