/*
 * Hands LoggingInterceptor made-up requests, replies and failures and reads back the lines it
 * passes to its sink, with no HTTP involved. It covers the cutting of long bodies, the default
 * mode that logs headers and bodies with secrets removed, and the mode with bodies off.
 */
import { HttpFailure } from '@/data/datasource/remote/dio/http_failure';
import { LoggingInterceptor, sliceText } from '@/data/datasource/remote/dio/logging_interceptor';

describe('body slicing', () => {
  // With width 200, a text of 201 is cut at 0 and 200, leaving 1 character for the last line. At
  // 400 the loop stops before a third, empty line, while an empty text is returned whole as one
  // line of length 0.
  test.each([
    [200, [200]],
    [201, [200, 1]],
    [400, [200, 200]],
    [0, [0]],
  ])('a body of %i characters is logged in lines of %j', (length, widths) => {
    expect(sliceText('x'.repeat(length), 200).map((line) => line.length)).toEqual(widths);
  });
});

describe('secrets never reach the log', () => {
  const lines: string[] = [];
  const log = new LoggingInterceptor(200, (line) => lines.push(line));
  const request = { method: 'POST', path: '/api/v1/auth/login' };

  // The sink keeps pushing to this same array, so it is emptied in place between tests.
  beforeEach(() => lines.splice(0));

  test('the Authorization header is left out of the request lines', () => {
    log.onRequest(request, { Authorization: 'Bearer abc123', lang: 'id' });
    expect(lines[0]).toBe('--> POST /api/v1/auth/login');
    expect(lines.join('\n')).not.toContain('abc123');
    expect(lines.join('\n')).toContain('"lang":"id"');
    expect(lines.at(-1)).toBe('<-- END HTTP');
  });

  test('tokens, passwords and PINs in a reply body are masked, nested ones too', () => {
    // redact walks into nested objects, so the password and PIN under `user` are replaced as well,
    // while keys outside the secret set, such as `message`, keep their values.
    log.onResponse({
      statusCode: 200,
      statusMessage: 'OK',
      request,
      data: { token: 'tok-1', temporary_token: 'tmp-2', message: 'ok', user: { password: 'pw-3', pin: '123456' } },
    });
    const text = lines.join('\n');
    for (const secret of ['tok-1', 'tmp-2', 'pw-3', '123456']) expect(text).not.toContain(secret);
    expect(text).toContain('"message":"ok"');
    expect(lines[0]).toBe('<-- 200 POST /api/v1/auth/login');
  });

  test('a failure without a reply is logged with null for its status', () => {
    log.onError(new HttpFailure('other', 'no reply', { method: 'GET', path: '/api/v1/customer/info' }));
    expect(lines).toEqual(['ERROR[null] => PATH: /api/v1/customer/info']);
  });
});

describe('a release build logs method, path and status only', () => {
  const lines: string[] = [];
  const log = new LoggingInterceptor(200, (line) => lines.push(line), false);
  const request = { method: 'GET', path: '/api/v1/customer/info' };

  test('a request, its reply and a failure give one line each and no body or header', () => {
    log.onRequest(request, { lang: 'id' });
    log.onResponse({
      statusCode: 200,
      statusMessage: 'OK',
      request,
      data: { f_name: 'Budi', phone: '081200000001', nomor_rek: '1234567890', kode_referral: 'BUDI7K2Q' },
    });
    log.onError(new HttpFailure('response', 'bad', request, { statusCode: 500, statusMessage: 'x', data: { message: 'Budi' }, request }));
    // onRequest writes nothing in this mode, so the three calls leave two lines. onResponse stops
    // after its status line, and onError writes the path and status but never the reply body.
    expect(lines).toEqual(['<-- 200 GET /api/v1/customer/info', 'ERROR[500] => PATH: /api/v1/customer/info']);
  });
});
