/*
 * Checks how the dashboard's tabs and the browser's history work together. Each tab other than
 * home has its own address under /home, and one step back from any of them leads to the home tab
 * instead of out of the app. A reload keeps the tab from the address, and back still goes home
 * afterwards.
 */
import { expect, test } from './support/fixtures';
import { openDashboardAs } from './support/journeys';

/**
 * Home is left out because it is the tab that back returns to. Each name is used both in the test
 * ids and in the address, as in /home/orders.
 */
const TABS = ['inbox', 'orders', 'notifications', 'more'] as const;

test("the browser's back on every tab comes to the home tab, and the app stays open", async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  await expect(page).toHaveURL(/\/home$/);
  for (const tab of TABS) {
    await page.getByTestId(`dashboard-tab-${tab}`).click();
    await expect(page.getByTestId(`dashboard-page-${tab}`)).toBeVisible();
    // The end anchor matters: it keeps /home/orders apart from longer addresses, just as /home$
    // above refuses every tab's address.
    await expect(page).toHaveURL(new RegExp(`/home/${tab}$`));
    await page.goBack();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page.getByTestId('dashboard-tab-home')).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/home$/);
  }

  // From one tab to another and back: home, as a phone's back key does.
  await page.getByTestId('dashboard-tab-orders').click();
  await page.getByTestId('dashboard-tab-more').click();
  await expect(page.getByTestId('dashboard-page-more')).toBeVisible();
  // A single step back after two changes of tab. The page must be home and not orders, so moving
  // between tabs does not pile up history entries.
  await page.goBack();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
});

test('a reload on a tab comes back to that tab after the splash, and back then shows home', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  await page.getByTestId('dashboard-tab-orders').click();
  await expect(page.getByTestId('dashboard-page-orders')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('dashboard-page-orders')).toBeVisible();
  await expect(page.getByTestId('dashboard-tab-orders')).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
});
