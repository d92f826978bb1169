/*
 * Runs the product-details and seller repositories against a local HTTP server, first checking the
 * URLs of the reads and then the review upload down to its raw bytes. The upload handler stores
 * each body and answers with the status a test has chosen, so `uploadStatus` has to be set before
 * the call. Both it and the stored bodies are reset before every test, while the server's request
 * log is not.
 */
import type http from 'node:http';
import type { AxiosStatic } from 'axios';
import { Preferences } from '@/data/datasource/preferences';
import { ApiClient } from '@/data/datasource/remote/dio/dio_client';
import { LoggingInterceptor } from '@/data/datasource/remote/dio/logging_interceptor';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { json, refusedPort, startLocalServer, type LocalServer } from '@/testing/local_server';
import { ReviewBody, type ReviewPhoto } from '@/data/model/body/review_body';
import type { ApiResponse } from '@/data/model/response/base/api_response';
import { ProductDetailsRepo } from '@/data/repository/product_details_repo';
import { SellerRepo } from '@/data/repository/seller_repo';
// The React Native test setup replaces fetch and XHR, so the engine runs on Node's own HTTP here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const axios = require('axios/dist/node/axios.cjs') as AxiosStatic;

/**
 * The stored token differs from those the upload tests hand in, so the authorization header shows
 * which of the two was sent.
 */
function clientFor(baseUrl: string): ApiClient {
  return new ApiClient(baseUrl, axios.create(), new LoggingInterceptor(200, () => {}), Preferences.inMemory(), SecureStorage.inMemory({ token: 'stored-session' }));
}

let uploadStatus = 200;
const bodies: string[] = [];

/**
 * Answers only once the whole body has arrived, so the stored text is complete by the time the
 * repository call returns.
 */
function recordUpload(req: http.IncomingMessage, res: http.ServerResponse): void {
  const chunks: Buffer[] = [];
  req.on('data', (chunk: Buffer) => chunks.push(chunk));
  req.on('end', () => {
    // Latin-1 turns each byte into exactly one character, so binary photo data can't be altered
    // before the patterns are matched.
    bodies.push(Buffer.concat(chunks).toString('latin1'));
    const reason = uploadStatus === 200 ? 'OK' : 'Unauthorized';
    res.writeHead(uploadStatus, reason, { 'Content-Type': 'application/json' });
    // Success carries a `message`, a refusal a list of `errors`; the upload tests expect the same
    // `message` field to be filled from either.
    res.end(JSON.stringify(uploadStatus === 200 ? { message: 'Ulasan terkirim' } : { errors: [{ code: 'auth-001', message: 'Unauthorized.' }] }));
  });
}

let server: LocalServer;
let client: ApiClient;
beforeAll(async () => {
  server = await startLocalServer({
    '/api/v1/products/reviews/submit': recordUpload,
    '/api/v1/products/social-share-link/kopi-gayo': json(200, 'http://localhost/product/kopi-gayo'),
  });
  client = clientFor(server.url);
});
afterAll(() => server.close());
beforeEach(() => {
  uploadStatus = 200;
  // Setting the length empties the constant array in place, so `bodies[0]` is the first upload of
  // the current test.
  bodies.length = 0;
});

function lastRequest() {
  return server.requests.at(-1)!;
}

describe('each details request goes out on its own path', () => {
  // The row with "5&x=1" shows that the id remains one query value: "&" becomes %26 and "="
  // becomes %3D, so no second parameter appears.
  test.each<[string, (c: ApiClient) => Promise<ApiResponse>, string]>([
    ['the details of a product', (c) => new ProductDetailsRepo(c).getProduct('kopi-gayo'), '/api/v1/products/details/kopi-gayo'],
    ['its reviews', (c) => new ProductDetailsRepo(c).getReviews(12), '/api/v1/products/reviews/12'],
    ['its counts', (c) => new ProductDetailsRepo(c).getCount('12'), '/api/v1/products/counter/12'],
    ['its share link', (c) => new ProductDetailsRepo(c).getSharableLink('kopi-gayo'), '/api/v1/products/social-share-link/kopi-gayo'],
    ['a seller', (c) => new SellerRepo(c).getSeller('5'), '/api/v1/seller?seller_id=5'],
    ['a seller id with query characters', (c) => new SellerRepo(c).getSeller('5&x=1'), '/api/v1/seller?seller_id=5%26x%3D1'],
    ['a slug cannot leave its path segment', (c) => new ProductDetailsRepo(c).getProduct('../../customer/info'), '/api/v1/products/details/..%2F..%2Fcustomer%2Finfo'],
  ])('%s', async (_name, call, url) => {
    await call(client);
    expect({ method: lastRequest().method, url: lastRequest().url }).toEqual({ method: 'GET', url });
  });

  // The reply is a bare JSON string, so the expected link has no quotes around it.
  test('the share link arrives as a text', async () => {
    const result = await new ProductDetailsRepo(client).getSharableLink('kopi-gayo');
    expect(result.response?.data).toBe('http://localhost/product/kopi-gayo');
  });
});

describe('the review upload', () => {
  const body = ReviewBody.fromForm('12', 4, 'Enak sekali');
  // Builds a photo as a Blob with a `name` added, which is where the part's file name comes from.
  // Its JPEG type is not passed on: the parts are expected as application/octet-stream.
  const webPhoto = (name: string, bytes: string): ReviewPhoto => Object.assign(new Blob([bytes], { type: 'image/jpeg' }), { name });

  test('posts a multipart form with the member\'s token, the three fields and one part per photo', async () => {
    const reply = await new ProductDetailsRepo(client).submitReview(body, [webPhoto('a.jpg', 'AAAA'), webPhoto('b.jpg', 'BB'), null], 'member-token');
    expect(reply).toEqual({ statusCode: 200, reasonPhrase: 'OK', message: 'Ulasan terkirim', error: null });
    const request = lastRequest();
    expect([request.method, request.url]).toEqual(['POST', '/api/v1/products/reviews/submit']);
    expect(request.headers.authorization).toBe('Bearer member-token');
    // The boundary is generated for each form, so only its presence is checked.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const sent = bodies[0];
    for (const [name, value] of [['product_id', '12'], ['comment', 'Enak sekali'], ['rating', '4']]) {
      // In a multipart body a blank line ends a part's headers and a line break ends its value.
      // The pattern allows no header after the name, so these fields go as plain parts; the rating
      // 4 arrives as the text "4".
      expect(sent).toMatch(new RegExp(`name="${name}"\\r\\n\\r\\n${value}\\r\\n`));
    }
    expect(sent).toMatch(/name="fileUpload\[0\]"; filename="a.jpg"\r\nContent-Type: application\/octet-stream\r\n\r\nAAAA\r\n/);
    expect(sent).toMatch(/name="fileUpload\[1\]"; filename="b.jpg"\r\nContent-Type: application\/octet-stream\r\n\r\nBB\r\n/);
    // The empty third slot yields no part at all, not an empty one.
    expect(sent).not.toMatch(/fileUpload\[2\]/);
  });

  test('a review without photos sends no file part', async () => {
    await new ProductDetailsRepo(client).submitReview(body, [null, null, null], 'member-token');
    expect(bodies[0]).not.toMatch(/filename=/);
    // Shows that the form itself was still sent, so the missing file name isn't due to an empty
    // body.
    expect(bodies[0]).toMatch(/name="rating"/);
  });

  test('a refused review hands back its status, reason phrase and the first of its errors', async () => {
    uploadStatus = 401;
    const reply = await new ProductDetailsRepo(client).submitReview(body, [], '');
    // The token handed in is the one sent, even an empty one; never the client's stored session.
    expect(lastRequest().headers.authorization).toMatch(/^Bearer\s*$/);
    expect(reply).toEqual({ statusCode: 401, reasonPhrase: 'Unauthorized', message: 'Unauthorized.', error: null });
  });

  // Without a reply the roles switch: `error` holds the text and `message` is null, whereas a
  // refusal by the server fills `message` and leaves `error` null. The reason phrase is an empty
  // text, not null.
  test('no server gives no status and the connection text', async () => {
    const port = await refusedPort();
    const reply = await new ProductDetailsRepo(clientFor(`http://127.0.0.1:${port}`)).submitReview(body, [], 't');
    expect(reply).toEqual({ statusCode: null, reasonPhrase: '', message: null, error: 'Connection to API server failed due to internet connection' });
  });
});
