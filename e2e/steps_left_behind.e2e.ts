import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, type StandIn } from './support/fixtures';
import { openDashboardAs } from './support/journeys';
import { openScreen } from './support/messaging';
import { openServiceFromGrid, openServiceTile } from './support/services';

const MEMBER_RECORD = '/api/v1/customer/info';

interface SlowStep {
  name: string;
  /** From the dashboard to the page or sheet whose button waits for the member record. */
  reach: (page: Page) => Promise<void>;
  button: string;
  /** The page the step would open over wherever the member is. */
  opens: string;
  /** What the browser's back shows, when not the dashboard. */
  backOn?: string;
}

const STEPS: SlowStep[] = [
  {
    name: 'a game top-up\'s "Bayar"',
    reach: async (page) => {
      await openServiceFromGrid(page, 'Games');
      await page.getByTestId('service-game-arena-legenda-buy').click();
      await page.getByTestId('game-player-id').fill('5566778');
      await page.getByTestId('game-product-open').click();
      await page.getByTestId('select-services-row-AL86').click();
      await expect(page.getByTestId('game-product')).toHaveValue('86 Berlian');
    },
    button: 'game-pay',
    opens: 'payment-non-product-screen',
    backOn: 'all-services-screen',
  },
  {
    name: 'a phone credit\'s "buy"',
    reach: async (page) => {
      await openServiceTile(page, 'Pulsa');
      await page.getByTestId('service-number').pressSequentially('081234567890', { delay: 30 });
      await expect(page.getByTestId('service-product-NUS100')).toBeVisible();
    },
    button: 'service-product-NUS100-buy',
    opens: 'checkout-service-screen',
  },
  {
    name: 'a water bill\'s "Bayar"',
    reach: async (page) => {
      await openServiceTile(page, 'PDAM');
      await page.getByTestId('service-number').fill('1234567890');
      await page.getByTestId('service-product-open').click();
      await page.getByTestId('select-services-row-pdam-bdg').click();
      await page.getByTestId('service-inquiry').click();
      await expect(page.getByTestId('tagihan-figures')).toBeVisible();
    },
    button: 'tagihan-pay',
    opens: 'checkout-service-screen',
  },
  {
    name: 'an unpaid order\'s "pay now"',
    // Opened over the home page, as a message about it opens it.
    reach: async (page) => {
      await openScreen(page, 'OrderDetails', { orderId: 100010, orderType: 'default_type' });
      await expect(page.getByTestId('order-details-amounts')).toBeVisible();
    },
    button: 'order-details-pay-now',
    opens: 'payment-screen',
  },
];

/**
 * The member record as the stand-in holds it, with a balance changed as another device's trade
 * would: shown on the home card, it tells that the late reply has been read.
 */
async function laterRecord(standIn: StandIn, request: APIRequestContext): Promise<Record<string, unknown>> {
  const token = await standIn.signIn('anggota@contoh.id');
  const reply = await request.get(`${standIn.url}${MEMBER_RECORD}`, { headers: { Authorization: `Bearer ${token}` } });
  return { ...((await reply.json()) as Record<string, unknown>), poin_balance: 99999 };
}

for (const step of STEPS) {
  test(`${step.name} whose member record comes late opens nothing once the member has gone back`, async ({ page, request, standIn }) => {
    await openDashboardAs(page, standIn);
    await step.reach(page);
    await standIn.fault({ path: MEMBER_RECORD, status: 200, body: await laterRecord(standIn, request), delayMs: 2500, times: 1 });
    await page.getByTestId(step.button).click();

    await page.goBack();
    if (step.backOn) {
      await expect(page.getByTestId(step.backOn)).toBeVisible();
      await page.goBack();
    }
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();

    // The late record has been read once the home card shows it; whatever it set off has run.
    await expect(page.getByTestId('home-poin-balance')).toHaveText('99,999');
    await expect(page.getByTestId(step.opens)).toHaveCount(0);
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    await expect(page.getByTestId('modal-sheet-barrier')).toHaveCount(0);
  });
}
