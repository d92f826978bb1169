/*
 * Gives each test that asks for `standIn` a client for the running back end, reset before the test
 * body starts. The control methods share one request helper that turns a failed answer into an
 * error, while signing in and reading the fee bill use the app's own API. The address comes from
 * E2E_BASE_URL, which global setup must have set.
 */
import { test as base, expect, type APIRequestContext } from '@playwright/test';

/** Talks to the stand-in back end's test controls. */
export class StandIn {
  constructor(
    readonly url: string,
    private readonly request: APIRequestContext,
  ) {}

  private async call(method: 'POST' | 'GET' | 'DELETE', path: string, data?: unknown): Promise<unknown> {
    // `data` is left undefined for calls without a body, such as the reset.
    const reply = await this.request.fetch(`${this.url}${path}`, { method, data });
    if (!reply.ok()) throw new Error(`${method} ${path} answered ${reply.status()}`);
    // An empty answer becomes null, because JSON.parse would throw on an empty string.
    const text = await reply.text();
    return text ? JSON.parse(text) : null;
  }

  reset = () => this.call('POST', '/__test__/reset');
  config = (patch: Record<string, unknown>) => this.call('POST', '/__test__/config', patch);
  fault = (fault: { path: string; method?: string; status?: number; body?: unknown; delayMs?: number; times?: number; hang?: boolean }) =>
    this.call('POST', '/__test__/fault', fault);
  clearFaults = () => this.call('DELETE', '/__test__/fault');
  latency = (ms: number) => this.call('POST', '/__test__/latency', { ms });
  payBill = (uuid: string) => this.call('POST', '/__test__/pay-bill', { uuid });
  /** Moves an order on, as its seller or courier would. */
  orderStatus = (orderId: number, status: string) => this.call('POST', '/__test__/order-status', { orderId, status });

  /** The last one-time code the stand-in "sent" to a phone number or e-mail. */
  async otp(identity: string): Promise<string> {
    // Encoding matters for phone numbers: the plus of "+62812" goes out as "%2B62812", where a
    // bare plus in a query commonly reads as a space.
    const body = (await this.call('GET', `/__test__/otp?identity=${encodeURIComponent(identity)}`)) as { code: string };
    return body.code;
  }

  /** The open member-fee bill of the member holding the session token. */
  async openFeeBill(token: string): Promise<{ uuid: string; account_number: string; transaction_id: unknown }> {
    // Sent as the member, with the token `signIn` returns, so it bypasses `call`, which sets no
    // headers.
    const reply = await this.request.post(`${this.url}/api/v1/customer/current-member`, { headers: { Authorization: `Bearer ${token}` } });
    if (!reply.ok()) throw new Error(`current-member answered ${reply.status()}`);
    return (await reply.json()) as never;
  }

  async log(): Promise<{ method: string; path: string; query: Record<string, string>; headers: Record<string, string>; body: unknown }[]> {
    return (await this.call('GET', '/__test__/log')) as never;
  }

  clearLog = () => this.call('DELETE', '/__test__/log');

  /** Signs a demo member in through the API and returns the session token. */
  async signIn(email: string, password = 'rahasia123'): Promise<string> {
    const reply = await this.request.post(`${this.url}/api/v1/auth/login`, { data: { email, password, deviceId: 'e2e' } });
    const body = (await reply.json()) as { token?: string };
    // The status is not checked; a reply without a token is what counts as a refused sign-in.
    if (!body.token) throw new Error(`${email} got no token`);
    return body.token;
  }
}

export const test = base.extend<{ standIn: StandIn }>({
  // Lets tests open relative addresses such as `page.goto('/')`.
  baseURL: async ({}, use) => {
    await use(process.env.E2E_BASE_URL);
  },
  standIn: async ({ request }, use) => {
    const standIn = new StandIn(process.env.E2E_BASE_URL!, request);
    // Awaited before `use`, so no test step runs against a back end still being reset.
    await standIn.reset();
    await use(standIn);
  },
});

export { expect };
