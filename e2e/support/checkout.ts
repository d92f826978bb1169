import type { APIRequestContext, Page } from '@playwright/test';
import { expect, type StandIn } from './fixtures';

/** Empties a member's server cart through the API, as if done on another device. */
export async function emptyCart(standIn: StandIn, request: APIRequestContext, email = 'anggota@contoh.id'): Promise<void> {
  const headers = { Authorization: `Bearer ${await standIn.signIn(email)}`, lang: 'id' };
  const lines = (await (await request.get(`${standIn.url}/api/v1/cart`, { headers })).json()) as { id: number }[];
  for (const line of lines) {
    const reply = await request.post(`${standIn.url}/api/v1/cart/remove`, { headers, data: { _method: 'delete', key: line.id } });
    if (!reply.ok()) throw new Error(`cart/remove answered ${reply.status()}`);
  }
}

/** Opens a product from its card on the home page. */
export async function openProductFromHome(page: Page, productId: number): Promise<void> {
  const card = page.getByTestId(`product-card-${productId}`).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page.getByTestId('product-details-body')).toBeVisible();
}

/** Enters a PIN into the open PIN sheet. */
export async function enterPin(page: Page, pin: string): Promise<void> {
  // A sheet refused a moment ago may still be sliding away under the new one.
  await expect(page.getByTestId('pin-widget')).toHaveCount(1);
  await expect(page.getByTestId('pin-widget')).toBeVisible();
  await page.getByTestId('pin-sheet-entry').fill(pin);
  await page.getByTestId('pin-sheet-button').click();
}

/** Saves a billing address for a member through the API, as if added on another device. */
export async function addBillingAddress(standIn: StandIn, request: APIRequestContext, email = 'anggota@contoh.id'): Promise<void> {
  const headers = { Authorization: `Bearer ${await standIn.signIn(email)}`, lang: 'id' };
  const reply = await request.post(`${standIn.url}/api/v1/customer/address/add`, {
    headers,
    data: {
      contact_person_name: 'Budi Santoso', address_type: 'Office', address: 'Jl. Braga No. 5, Sumur Bandung', zip: '40111', phone: '081255550000',
      is_billing: 1, latitude: '-6.9175', longitude: '107.6098', province_id: 9, city_id: 23, subdistrict_id: 326, city: 'Bandung', state: 'Jawa Barat', country: 'Indonesia',
    },
  });
  if (!reply.ok()) throw new Error(`address/add answered ${reply.status()}: ${await reply.text()}`);
}
