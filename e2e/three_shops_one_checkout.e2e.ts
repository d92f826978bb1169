/*
 * Follows one purchase from a cart filled over the API, through the checkout in the browser, to
 * the tracking of a parcel. The same member acts on both sides: `MemberApi` fills the cart and
 * reads the orders, the page does the rest. The total read from the checkout is the figure the
 * orders must add up to, so it has to be taken after the coupon and before the order is placed.
 */
import { expect, test } from './support/fixtures';
import { addBillingAddress, emptyCart, enterPin } from './support/checkout';
import { openDashboardAs } from './support/journeys';
import { openOrderFromList } from './support/order_details';
import { MemberApi } from './support/orders';

/** A figure as the app writes money ("Poin 169,050.00"), as a number. */
const amountIn = (text: string): number => Number(/([\d.,]+)\s*$/.exec(text)![1].replace(/,/g, ''));

test('a member checks out goods of three shops with a coupon, is billed what the checkout showed, and tracks the parcel sent by courier', async ({ page, standIn, request }) => {
  // Leftover goods would add to the total or bring further shops, and the three groups and three
  // orders expected below would no longer hold.
  await emptyCart(standIn, request);
  await addBillingAddress(standIn, request);
  const member = await MemberApi.signIn(standIn, request);
  // Cooking oil of the cooperative's own shop, a sambal of Dapur Bu Sari and a coffee of Kopi Nusantara Gayo.
  await member.addToCart({ id: 2, variant: null, quantity: 2, dinein: 0 });
  await member.addToCart({ id: 19, variant: null, quantity: 1, dinein: 0, choice_1: 'Pedas' });
  await member.addToCart({ id: 28, variant: null, quantity: 1, dinein: 0 });
  // The member may have orders already; those placed here are found later as the ids missing from
  // this list.
  const ordersBefore = (await member.orders()).map((order) => order.id);
  await openDashboardAs(page, standIn);

  // Each shop's goods go by a shipping method of that shop.
  await page.getByTestId('home-cart').click();
  for (const group of [0, 1, 2]) {
    await page.getByTestId(`cart-group-shipping-${group}`).click();
    await page.getByTestId('shipping-method-0').click();
    // Each group's sheet uses the same ids, so the next group waits until this one is gone.
    await expect(page.getByTestId('shipping-method-sheet')).toHaveCount(0);
  }
  await page.getByTestId('cart-checkout').click();

  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  await page.getByTestId('checkout-choose-address').click();
  await page.getByTestId('shipping-address-chooser').getByText('081234567890', { exact: false }).click();
  await page.getByTestId('checkout-choose-billing').click();
  await page.getByTestId('billing-address-chooser').getByText('Jl. Braga No. 5', { exact: false }).click();
  await page.getByTestId('checkout-choose-courier').click();
  await page.getByTestId('courier-row-0').click();
  await page.getByTestId('courier-service-1').click();
  await expect(page.getByTestId('checkout-courier-service')).toContainText('REG');
  await page.getByTestId('checkout-coupon').fill('HEMAT10');
  await page.getByTestId('checkout-apply').click();
  // Waits for the coupon's answer, so that the total read next is the reduced one.
  await expect(page.getByTestId('snack-bar-message')).toContainText('You got');
  // Read once, as a number: "Poin 169,050.00" loses its comma and becomes 169050.
  const shown = amountIn((await page.getByTestId('checkout-total-payable').innerText()).trim());

  await page.getByTestId('checkout-proceed').click();
  await enterPin(page, '123456');
  await expect(page.getByTestId('my-dialog')).toContainText('Pesanan Dibuat');
  await page.getByTestId('my-dialog-ok').click();

  // One order per shop, billed together what the checkout showed; the first goes with the courier.
  const placed = (await member.orders()).filter((order) => !ordersBefore.includes(order.id)).sort((a, b) => a.id - b.id);
  expect(placed).toHaveLength(3);
  expect(placed.reduce((sum, order) => sum + order.order_amount, 0)).toBe(shown);
  // Sorted by id, the first is the order with the lowest number.
  const sent = placed[0];
  expect(sent.shipping_delivery_service).toBe('JNE');

  // The cooperative confirms the order; its details name the courier and track the parcel.
  await standIn.orderStatus(sent.id, 'confirmed');
  await openOrderFromList(page, 'running', sent.id);
  await expect(page.getByTestId('order-details-courier')).toContainText('JNE');
  await expect(page.getByTestId('order-details-courier')).toContainText('REG(Layanan Reguler)');
  // Waits for a figure to be there, because `amountIn` reads the text once and throws when it ends
  // in no number.
  await expect(page.getByTestId('order-details-total-payable')).toContainText(/[\d,.]+/);
  expect(amountIn(await page.getByTestId('order-details-total-payable').innerText())).toBe(sent.order_amount);
  await page.getByTestId('order-details-track').click();
  await expect(page.getByTestId('tracking-screen')).toBeVisible();
  await expect(page.getByTestId('tracking-courier')).toHaveText('JNE (REG)');
  // The parcel number is built from the order's id: order 100020 would show JNE100020.
  await expect(page.getByTestId('tracking-awb')).toHaveText(`JNE${sent.id}`);
});
