import { expect, test } from './support/fixtures';

test('the app starts, asks the stand-in back end for its configuration and shows the splash screen', async ({ page, standIn }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect.poll(async () => (await standIn.log()).some((entry) => entry.method === 'GET' && entry.path === '/api/v1/config')).toBe(true);
  const request = (await standIn.log()).find((entry) => entry.path === '/api/v1/config')!;
  // Nobody has signed in yet, so the header carries the literal text `null` where a token would
  // stand.
  expect(request.headers.authorization).toBe('Bearer null');
  expect(request.headers.lang).toBe('id');
});

test('with the back end unreachable the splash shows the failure and loads again when the connection returns', async ({ page, context, standIn }) => {
  await page.route('**/api/v1/config', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expect(page.getByTestId('snack-bar')).toContainText('Connection to API server failed due to internet connection');
  await expect(page.getByTestId('splash-failed')).toBeVisible();

  await page.unroute('**/api/v1/config');
  await standIn.clearLog();
  // The route is lifted and the log emptied first, so the request found below can only come from
  // going offline and online again, not from the first load.
  await context.setOffline(true);
  await context.setOffline(false);
  await expect.poll(async () => (await standIn.log()).some((entry) => entry.path === '/api/v1/config')).toBe(true);
  await expect(page.getByTestId('splash-failed')).toHaveCount(0);
});

test('a server error on the configuration is shown in the snack bar', async ({ page, standIn }) => {
  await standIn.fault({ path: '/api/v1/config', status: 500, times: 1 });
  await page.goto('/');
  await expect(page.getByTestId('snack-bar')).toContainText('Server is busy please try again.');
});
