/*
 * Lets a test act for a member over HTTP beside the browser, and take the loaded app straight to a
 * payment page. A `MemberApi` comes only from `signIn`, which fetches the token first, so the cart
 * and order calls carry it in their headers. `openPaymentPage` uses no such token: it calls a hook
 * on `window`, so the app must already be running in the page.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import type { StandIn } from './fixtures';

/** A member's own calls to the stand-in's API, with a session of their own. */
export class MemberApi {
  private constructor(
    private readonly standIn: StandIn,
    private readonly request: APIRequestContext,
    private readonly token: string,
  ) {}

  static async signIn(standIn: StandIn, request: APIRequestContext, email = 'anggota@contoh.id'): Promise<MemberApi> {
    return new MemberApi(standIn, request, await standIn.signIn(email));
  }

  private get headers() {
    return { Authorization: `Bearer ${this.token}`, lang: 'id' };
  }

  async addToCart(line: Record<string, unknown>): Promise<void> {
    const reply = await this.request.post(`${this.standIn.url}/api/v1/cart/add`, { headers: this.headers, data: line });
    // Fails here with the server's own words, before a cart that lacks a line can puzzle a later
    // step.
    if (!reply.ok()) throw new Error(`cart/add answered ${reply.status()}: ${await reply.text()}`);
  }

  async orders(): Promise<{ id: number; order_status: string; payment_status: string; order_amount: number; shipping_delivery_service: string | null }[]> {
    const reply = await this.request.get(`${this.standIn.url}/api/v1/customer/order/list`, { headers: this.headers });
    return (await reply.json()) as never;
  }
}

/** Opens the payment page of an order, as its details would. */
export async function openPaymentPage(page: Page, customerId: string, orderId: string): Promise<void> {
  await page.evaluate(
    (args) => (window as unknown as { __appTestHooks: { openPayment: (a: object) => void } }).__appTestHooks.openPayment(args),
    { customerId, orderId },
  );
}
