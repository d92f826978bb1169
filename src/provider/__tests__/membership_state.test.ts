/*
 * Tests the membership side of AuthProvider in two ways. The identity-card upload runs through the
 * real repo and client against a local HTTP server, so headers and multipart body are checked as
 * they arrive. Member types, joining and the fee bill use a fake client, where the paths, the
 * posted values and the callbacks matter. Throughout, failures must leave a known state: a card or
 * bill read earlier stays, while a failed load of member types empties the list.
 */
import type { AxiosStatic } from 'axios';
import { Preferences } from '@/data/datasource/preferences';
import { ApiClient } from '@/data/datasource/remote/dio/dio_client';
import { LoggingInterceptor } from '@/data/datasource/remote/dio/logging_interceptor';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { AuthRepo } from '@/data/repository/auth_repo';
import { ApiChecker } from '@/data/datasource/remote/exception/api_checker';
import { json, refusedPort, startLocalServer, type Handler, type LocalServer } from '@/testing/local_server';
import { errorReply, fakeApiClient, noConnection, reply, type FakeApiClient } from '@/testing/fake_api_client';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { AuthProvider } from '@/provider/auth_provider';

// The React Native test setup replaces fetch and XHR, so the engine runs on Node's own HTTP here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const axios = require('axios/dist/node/axios.cjs') as AxiosStatic;

// Jest moves this call above the imports, so the provider and the failure check already receive
// the mocked snack bar when they load.
jest.mock('@/view/basewidget/show_custom_snakbar', () => ({ showCustomSnackBar: jest.fn(), hideCurrentSnackBar: jest.fn() }));
const snackBar = jest.mocked(showCustomSnackBar);

const CARD = {
  name: 'SITI RAHMAWATI', id: '3273014501900002', pob: 'BANDUNG', dob: '05-01-1990', gender: 'PEREMPUAN',
  address: 'JL. MERDEKA NO. 17', rt: '003', rw: '007', village: 'BABAKAN CIAMIS', district: 'SUMUR BANDUNG',
  religion: 'ISLAM', marital_status: 'KAWIN', work: 'KARYAWAN SWASTA', nationnality: 'WNI', city: 'KOTA BANDUNG',
  province: 'JAWA BARAT',
};

/**
 * The amounts are decimal texts, and the provider's bill holds numbers: '404500.00' must read as
 * 404500 and '4500.00' as 4500. The member types below send their fees as numbers instead.
 */
const BILL = {
  id: 7, uuid: 'bill-7', user_id: 9, member_name: 'Siti', type_member: 'Anggota Biasa', account_number: '98808',
  transaction_id: 2024110700007, amount: '404500.00', type: 'member', monthly_principal_fee: '100000.00',
  monthly_mandatory_fee: '25000.00', admin_fee: '4500.00', created_at: '2024-11-07T03:00:00.000000Z',
  expires_at: '2024-11-08 10:00:00',
};

// The snack bar mock is shared by the whole file, so its calls are cleared to keep one test's
// message from satisfying the next.
beforeEach(() => {
  snackBar.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the identity-card upload', () => {
  let server: LocalServer;
  // The handler looks this variable up for each request, so a test can change the reply between
  // two uploads without restarting the server.
  let answer: Handler = json(200, { message: CARD });
  const received: { headers: Record<string, unknown>; body: string }[] = [];

  beforeAll(async () => {
    server = await startLocalServer({
      '/api/v1/auth/cek-ktp': (req, res) => {
        // The body arrives in pieces and is joined before decoding. Latin-1 turns each byte into
        // exactly one character, so the photo's bytes cannot disturb the text of the part headers
        // around them.
        const chunks: Buffer[] = [];
        req.on('data', (chunk: Buffer) => chunks.push(chunk));
        req.on('end', () => {
          received.push({ headers: req.headers, body: Buffer.concat(chunks).toString('latin1') });
          // The reply is sent only after the request is recorded, so once the upload has resolved,
          // its entry is already in the list.
          answer(req, res);
        });
      },
    });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Emptying the array in place keeps it the same object that the server's handler pushes into.
    received.length = 0;
    answer = json(200, { message: CARD });
  });

  // Client and repo share the same preferences and secure storage, so a token passed in secrets is
  // visible to both. The repo also gets an axios instance of its own, separate from the one inside
  // the client.
  function authOver(baseUrl: string, secrets: Record<string, string> = {}): AuthProvider {
    const preferences = Preferences.inMemory();
    const secure = SecureStorage.inMemory(secrets);
    const client = new ApiClient(baseUrl, axios.create(), new LoggingInterceptor(200, () => undefined), preferences, secure);
    return new AuthProvider(new AuthRepo(client, preferences, secure, axios.create()));
  }

  const photo = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' });

  test('the photo goes out as the one part "image", without the session token or a language header', async () => {
    // A token is stored on purpose: without one, a missing authorization header would prove
    // nothing.
    const auth = authOver(server.url, { token: 'member-token' });
    const result = await auth.cekKtp(photo());
    expect(result).toMatchObject({ isSuccess: true, message: '' });
    const [request] = received;
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers.lang).toBeUndefined();
    expect(String(request.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    // The global match collects every part header that has just a name, and comparing the whole
    // list shows that no other such field travels along. A part with a file name would still
    // match, as the pattern stops at the closing quote of the name.
    const parts = request.body.match(/Content-Disposition: form-data; name="[^"]*"/g) ?? [];
    expect(parts).toEqual(['Content-Disposition: form-data; name="image"']);
    expect(request.body).toContain('Content-Type: application/octet-stream');
    expect(auth.dataKtp).toMatchObject({ name: 'SITI RAHMAWATI', id: '3273014501900002', maritalStatus: 'KAWIN' });
  });

  // Both rows send the same error body. The 422 shows its message 'blur', while the 500 ignores it
  // and shows '500 Internal Server Error'.
  test.each([
    [422, 'Unprocessable Entity', 'blur'],
    [500, 'Internal Server Error', '500 Internal Server Error'],
  ])('a %i is a failure with the server\'s message for a refusal, else the status and its reason phrase, and the earlier data stay', async (status, reason, shown) => {
    const auth = authOver(server.url);
    await auth.cekKtp(photo());
    // The first upload has filled the card data by now, so the second one shows whether a failure
    // wipes it.
    answer = json(status, { errors: [{ code: 'image', message: 'blur' }] }, reason);
    const result = await auth.cekKtp(photo());
    expect(result).toMatchObject({ isSuccess: false, message: shown });
    expect(auth.dataKtp?.name).toBe('SITI RAHMAWATI');
    expect(auth.isLoading).toBe(false);
  });

  test('no reply at all clears the busy flag and reports a failure', async () => {
    // Nothing accepts connections on this port, so the request ends without any status or body to
    // build a message from.
    const auth = authOver(`http://127.0.0.1:${await refusedPort()}`);
    const seen: boolean[] = [];
    auth.addListener(() => seen.push(auth.isLoading));
    const result = await auth.cekKtp(photo());
    expect(result.isSuccess).toBe(false);
    expect(result.message).not.toBe('');
    // The first notification must already carry the raised flag, otherwise the screen would not
    // show that the upload is running.
    expect(seen[0]).toBe(true);
    expect(auth.isLoading).toBe(false);
    expect(auth.dataKtp).toBeNull();
  });

  // Status 200 is not enough for success, as the card has to be readable too. An id sent as a
  // number is refused rather than turned into text, and no half-read card is kept.
  test.each([
    ['a "message" that is a text', { message: 'ok' }],
    ['a card value that is a number', { message: { ...CARD, id: 3273014501900002 } }],
  ])('a 200 with %s is a failed reading', async (_name, body) => {
    answer = json(200, body);
    const auth = authOver(server.url);
    const result = await auth.cekKtp(photo());
    expect(result.isSuccess).toBe(false);
    expect(auth.dataKtp).toBeNull();
    expect(auth.isLoading).toBe(false);
  });

  // An explicit null (rt) and an absent key (province) both end up as null, and neither makes the
  // reading fail.
  test('missing and null card values read as empty fields', async () => {
    answer = json(200, { message: { name: 'BUDI', rt: null } });
    const auth = authOver(server.url);
    await expect(auth.cekKtp(photo())).resolves.toMatchObject({ isSuccess: true });
    expect(auth.dataKtp).toMatchObject({ name: 'BUDI', rt: null, province: null });
  });
});

describe('member types, joining and the fee bill', () => {
  let api: FakeApiClient;
  let auth: AuthProvider;

  beforeEach(() => {
    api = fakeApiClient();
    auth = new AuthProvider(new AuthRepo(api.client, Preferences.inMemory(), SecureStorage.inMemory()));
  });

  const TYPE = { id: 1, name: 'Anggota Biasa', monthly_principal_fee: 100000, monthly_mandatory_fee: 25000, benefit: 'SHU' };

  test('the member types are read in order from the reply list', async () => {
    api.get.mockResolvedValue(reply([TYPE, { ...TYPE, id: 2, name: 'Anggota Luar Biasa' }]));
    // Recording the flag at each notification checks order and count together: listeners hear
    // exactly twice, first busy, then idle.
    const busy: boolean[] = [];
    auth.addListener(() => busy.push(auth.isLoading));
    await auth.getMemberType();
    expect(api.get).toHaveBeenCalledWith('/api/v1/customer/member-type');
    expect(auth.members?.map((type) => type.name)).toEqual(['Anggota Biasa', 'Anggota Luar Biasa']);
    expect(busy).toEqual([true, false]);
  });

  // An empty reply gives an empty list, not null, which sets it apart from types that have not
  // been loaded.
  test('an empty list reads as no types', async () => {
    api.get.mockResolvedValue(reply([]));
    await auth.getMemberType();
    expect(auth.members).toEqual([]);
  });

  test('a failed load empties the list and goes to the failure check', async () => {
    api.get.mockResolvedValueOnce(reply([TYPE]));
    await auth.getMemberType();
    // Replacing the check keeps its real handling out of this test, and the call count shows that
    // the failure was passed on once.
    const checkApi = jest.spyOn(ApiChecker, 'checkApi').mockImplementation(() => undefined);
    api.get.mockRejectedValueOnce(errorReply(500, {}, 'Internal Server Error'));
    await auth.getMemberType();
    expect(auth.members).toEqual([]);
    expect(checkApi).toHaveBeenCalledTimes(1);
    checkApi.mockRestore();
  });

  // One bad entry spoils the good one before it: the fee '25000' as text empties the whole list,
  // and the message names the field so the cause can be found.
  test('a fee sent as a text makes the whole list unreadable, and the member is told', async () => {
    api.get.mockResolvedValue(reply([TYPE, { ...TYPE, monthly_mandatory_fee: '25000' }]));
    await auth.getMemberType();
    expect(auth.members).toEqual([]);
    expect(snackBar).toHaveBeenCalledWith(expect.stringContaining('monthly_mandatory_fee'));
  });

  test('joining posts the type id as text and keeps the bill it answers with', async () => {
    api.post.mockResolvedValue(reply(BILL));
    const callback = jest.fn();
    await auth.setMember('1', callback);
    expect(api.post).toHaveBeenCalledWith('/api/v1/customer/set-member', { memberId: '1' });
    expect(callback).toHaveBeenCalledWith(true, null);
    expect(auth.paymentmodel).toMatchObject({ uuid: 'bill-7', amount: 404500, adminFee: 4500 });
  });

  // The outcomes are functions so that a rejected promise is created only when its request is
  // made. Built directly in the table, it would be rejected before any test could handle it.
  test.each([
    ['a refusal', () => Promise.reject(errorReply(422, { errors: [{ code: 'pin', message: 'Buat PIN' }] }))],
    ['no connection', () => Promise.reject(noConnection())],
    ['a bill without its deadline', () => Promise.resolve(reply({ ...BILL, expires_at: undefined }))],
  ])('after %s joining reports false and the earlier bill stays', async (_name, outcome) => {
    // This bill is loaded first so that the failed second attempt has something it could wrongly
    // overwrite. The missing deadline shows that an unreadable bill counts as a failure as well.
    api.post.mockResolvedValueOnce(reply(BILL));
    await auth.setMember('1', jest.fn());
    api.post.mockImplementationOnce(outcome);
    const callback = jest.fn();
    await auth.setMember('2', callback);
    expect(callback).toHaveBeenCalledWith(false, null);
    expect(auth.paymentmodel?.uuid).toBe('bill-7');
  });

  test('the open bill is fetched by a post without a body', async () => {
    api.post.mockResolvedValue(reply({ ...BILL, uuid: 'open-1' }));
    const callback = jest.fn();
    await auth.currentMember(callback);
    // Comparing the complete call list pins down two things at once: a single request, and no
    // second argument that would be a body.
    expect(api.post.mock.calls).toEqual([['/api/v1/customer/current-member']]);
    expect(callback).toHaveBeenCalledWith(true, null);
    expect(auth.paymentmodel?.uuid).toBe('open-1');
  });

  test('a 404 for the open bill reports false', async () => {
    api.post.mockRejectedValue(errorReply(404, {}, 'Not Found'));
    const callback = jest.fn();
    await auth.currentMember(callback);
    expect(callback).toHaveBeenCalledWith(false, null);
    expect(auth.paymentmodel).toBeNull();
  });

  // The answer follows the status alone: the 200 row reports paid although its text says the
  // payment has not been received yet. A refusal and a lost connection both report false.
  test.each([
    ['status 200', true, () => Promise.resolve(reply({ message: 'Pembayaran belum diterima.' }))],
    ['status 422', false, () => Promise.reject(errorReply(422, { errors: [{ code: 'payment', message: 'belum' }] }))],
    ['no connection', false, () => Promise.reject(noConnection())],
  ])('the payment check after %s says paid: %s, whatever the body holds', async (_name, paid, outcome) => {
    api.post.mockImplementation(outcome);
    const flags: boolean[] = [];
    // The payment check has a busy flag of its own, isLoadingMember, apart from the isLoading that
    // the member types use.
    auth.addListener(() => flags.push(auth.isLoadingMember));
    const callback = jest.fn();
    await auth.cekPembayaran('bill-7', 'member', callback);
    expect(api.post).toHaveBeenCalledWith('/api/v1/customer/cek-pembayaran-member', { uuid: 'bill-7', type: 'member' });
    expect(callback).toHaveBeenCalledWith(paid);
    expect(flags).toEqual([true, false]);
  });
});
