import { expect, test, type StandIn } from './support/fixtures';
import { openScreen, pickRegion } from './support/addresses';
import { openDashboardAs } from './support/journeys';

// The member's phone stands in Bandung.
test.use({ geolocation: { latitude: -6.9025, longitude: 107.6188 }, permissions: ['geolocation'] });

/**
 * The bodies of the saves logged since the log was last cleared, oldest first as the log gives
 * them.
 */
const addedAddresses = async (standIn: StandIn) =>
  (await standIn.log()).filter((entry) => entry.path === '/api/v1/customer/address/add').map((entry) => entry.body as Record<string, unknown>);

/**
 * Used by both tests. It returns once the position lookup and the map are done; a lookup arriving
 * later could replace the address line a test has just filled in.
 */
async function openAddForm(page: import('@playwright/test').Page) {
  await openScreen(page, 'AddressList');
  await page.getByTestId('address-add').click();
  await expect(page.getByTestId('add-new-address-screen')).toBeVisible();
  // The device position has been looked up into the address line before the member types over it.
  await expect(page.getByTestId('address-line')).toHaveValue(/Jl\. Diponegoro/);
  await expect(page.getByTestId('add-address-map-loading')).toHaveCount(0);
}

test('a province changed while its cities are slow to come offers only its own cities, and the saved address is the one on screen', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  await openAddForm(page);
  // Chosen first at normal speed, so that Jakarta's cities could still be around when the province
  // changes.
  await pickRegion(page, 'address-province-pick', 'provinces-sheet', 'DKI Jakarta');

  // Jawa Barat's cities take their time; the member opens the city sheet at once.
  await standIn.fault({ path: '/api/v1/raja-ongkir/city', delayMs: 2500, times: 1 });
  await pickRegion(page, 'address-province-pick', 'provinces-sheet', 'Jawa Barat');
  await page.getByTestId('address-city-pick').click();
  const cities = page.getByTestId('city-sheet');
  // The delay of 2.5 seconds leaves time to see the sheet while it waits. The old province's
  // cities must already be gone by then, not just once the new ones arrive.
  await expect(cities.getByTestId('city-sheet-loading')).toBeVisible();
  await expect(cities).not.toContainText('Jakarta Selatan');
  // Bogor appearing marks the end of the wait, so the check after it looks at the loaded list and
  // not at an empty sheet.
  await expect(cities.getByText('Bogor', { exact: true })).toBeVisible();
  await expect(cities).not.toContainText('Jakarta');
  await cities.getByText('Bogor', { exact: true }).click();
  await expect(page.getByTestId('address-city')).toHaveValue('Bogor');
  await pickRegion(page, 'address-subdistrict-pick', 'subdistrict-sheet', 'Cibinong');

  await page.getByTestId('address-zip').fill('16911');
  await page.getByTestId('address-contact-number').fill('081298765432');
  await standIn.clearLog();
  await page.getByTestId('add-address-save').click();
  await expect(page.getByTestId('address-list-screen')).toBeVisible();
  // The list must hold exactly one save, with the ids of Jawa Barat, Bogor and Cibinong. An id
  // left over from the first province would show up here even if the screen looked right.
  expect(await addedAddresses(standIn)).toEqual([expect.objectContaining({ province_id: 9, city_id: 79, subdistrict_id: 1071 })]);
  await expect(page.getByTestId('address-list-screen')).toContainText('Jawa Barat, Bogor, Cibinong, 16911');
});

test('a province list that failed to load is asked again when its picker opens, and what was typed stays', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  // Set before the form opens, because opening it already asks for the provinces. It works once,
  // so the next request succeeds.
  await standIn.fault({ path: '/api/v1/raja-ongkir/province', status: 500, times: 1 });
  await openAddForm(page);
  await expect(page.getByTestId('snack-bar-message')).toHaveText('Server is busy please try again.');

  await page.getByTestId('address-line').fill('Jl. Braga No. 10');
  await page.getByTestId('address-zip').fill('40111');
  // Opening the picker is what asks for the list again; no retry button is pressed.
  await pickRegion(page, 'address-province-pick', 'provinces-sheet', 'Jawa Barat');
  const asked = (await standIn.log()).filter((entry) => entry.path === '/api/v1/raja-ongkir/province');
  // One failed request and one successful one. A third would mean that the form kept asking on its
  // own.
  expect(asked).toHaveLength(2);
  await expect(page.getByTestId('address-province')).toHaveValue('Jawa Barat');
  await expect(page.getByTestId('address-line')).toHaveValue('Jl. Braga No. 10');
  await expect(page.getByTestId('address-zip')).toHaveValue('40111');
});
