import { expect, test, type StandIn } from './support/fixtures';
import { dragMap, openScreen, pickRegion, setMapCamera } from './support/addresses';
import { openDashboardAs } from './support/journeys';

// The member's phone stands at the National Monument in Jakarta.
const MONAS = { latitude: -6.1754, longitude: 106.8272 };
/**
 * What the picked suggestion must read as on the map, in the form, in the address book and in the
 * removal dialog.
 */
const TEBET_RAYA = 'Jl. Tebet Raya, Tebet, Jakarta Selatan, DKI Jakarta 12820, Indonesia';

test.use({ geolocation: MONAS, permissions: ['geolocation'] });

const requests = async (standIn: StandIn, path: string) => (await standIn.log()).filter((entry) => entry.path === path);

test('a member adds an address with the region pickers and a map position, finds it in the book and removes it', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  await openScreen(page, 'AddressList');
  await expect(page.getByTestId('app-bar-title')).toHaveText('Daftar Alamat');
  await expect(page.getByTestId('address-card-1')).toContainText('Jl. Dago No. 12');

  await page.getByTestId('address-add').click();
  await expect(page.getByTestId('add-new-address-screen')).toBeVisible();
  // The position the browser gives is looked up into the address line.
  await expect(page.getByTestId('address-line')).toHaveValue(/^Monumen Nasional, Gambir/);
  await expect(page.getByTestId('address-contact-name')).not.toHaveValue('');

  // The full map: moved by the test hook, then dragged by hand; each rest names the point.
  await page.getByTestId('add-address-full-map').click();
  await expect(page.getByTestId('select-location-name')).toContainText('Monumen Nasional');
  await setMapCamera(page, -6.9025, 107.6188);
  await expect(page.getByTestId('select-location-name')).toContainText('Jl. Diponegoro No. 22, Citarum');
  // The map's label changes when the map moves, so the old one is kept to tell that the drag had
  // an effect. The new value is not pinned, since the drag is given in pixels.
  const before = await page.getByTestId('select-location-map').getAttribute('aria-label');
  await dragMap(page, 'select-location-map', -120, 60);
  await expect(page.getByTestId('select-location-map')).not.toHaveAttribute('aria-label', before!);
  // The lookup for the dragged point has to finish first, or its late answer could replace the
  // place found by the search.
  await expect(page.getByTestId('select-location-loading')).toHaveCount(0);

  // The search asks once the member pauses typing for 300 ms.
  await standIn.clearLog();
  await page.getByTestId('select-location-search').click();
  // Five letters at 40 ms apart leave gaps well under the 300 ms pause, so the log must show one
  // search for the full word and none for "te" or "teb".
  await page.getByTestId('location-search-field').pressSequentially('tebet', { delay: 40 });
  await page.getByTestId('location-suggestion-0').click();
  const searches = await requests(standIn, '/api/v1/mapapi/place-api-autocomplete');
  expect(searches.map((entry) => entry.query.search_text)).toEqual(['tebet']);
  await expect(page.getByTestId('select-location-name')).toHaveText(`${TEBET_RAYA}  `);
  await page.getByTestId('select-location-confirm').click();
  // Unlike the text check above, toHaveValue does not tidy up whitespace, so the two spaces at the
  // end must really be in the field.
  await expect(page.getByTestId('address-line')).toHaveValue(`${TEBET_RAYA}  `);

  // The order matters: the cities depend on the province and the subdistricts on the city.
  await pickRegion(page, 'address-province-pick', 'provinces-sheet', 'DKI Jakarta');
  await pickRegion(page, 'address-city-pick', 'city-sheet', 'Jakarta Selatan');
  await pickRegion(page, 'address-subdistrict-pick', 'subdistrict-sheet', 'Tebet');
  await expect(page.getByTestId('address-subdistrict')).toHaveValue('Tebet');
  await page.getByTestId('address-zip').fill('12820');
  await page.getByTestId('address-contact-number').fill('081298765432');
  await standIn.clearLog();
  await page.getByTestId('add-address-save').click();

  await expect(page.getByTestId('address-list-screen')).toBeVisible();
  const [added] = await requests(standIn, '/api/v1/customer/address/add');
  // The coordinates are sent as text and belong to the searched street, not to the phone's own
  // position at -6.1754, 106.8272. Other fields in the body are ignored by this check.
  expect(added.body).toMatchObject({ latitude: '-6.2262', longitude: '106.8545', province_id: 6, city_id: 153, subdistrict_id: 2109, is_billing: 0 });
  const card = page.getByTestId('address-list-screen').getByText(`Address: ${TEBET_RAYA}`);
  await expect(card).toBeVisible();
  await expect(page.getByTestId('address-list-screen')).toContainText('DKI Jakarta, Jakarta Selatan, Tebet, 12820');

  // The shipping chooser offers it; choosing it closes the page.
  await openScreen(page, 'SavedAddressList');
  // The number is only part of the card's text, so a partial match is needed.
  await page.getByTestId('shipping-address-chooser').getByText('081298765432', { exact: false }).click();
  await expect(page.getByTestId('shipping-address-chooser')).toHaveCount(0);

  // Removal asks first.
  await page.getByTestId('address-delete-2').click();
  await expect(page.getByTestId('modal-dialog')).toContainText(TEBET_RAYA);
  await page.getByTestId('modal-dialog-confirm').click();
  await expect(page.getByTestId('snack-bar-message')).toHaveText('Alamat berhasil dihapus.');
  await expect(page.getByTestId('address-card-2')).toHaveCount(0);
  await expect(page.getByTestId('address-card-1')).toBeVisible();
});

test('courier prices for a cart group, a refused pick left unchosen, and a recorded one', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  // The demo member's cart holds the cooperative's own cooking oil.
  await openScreen(page, 'Courier', { destination: 2109, cartGroupId: 'grp-admin-1' });
  await expect(page.getByTestId('courier-row-2')).toContainText('TIKI');
  await page.getByTestId('courier-row-0').click();
  const sheet = page.getByTestId('courier-cost-sheet');
  await expect(sheet).toContainText('JNE SHIPPING COST');
  await expect(page.getByTestId('courier-service-0-etd-0')).toHaveText('4-5 hari');
  // The body is compared as a whole, so an extra field fails too. The destination was opened as
  // the number 2109 but goes out as text, and the courier's code is in lower case although the
  // sheet shows JNE.
  const [quote] = await requests(standIn, '/api/v1/raja-ongkir/cost');
  expect(quote.body).toEqual({ cartGroupId: 'grp-admin-1', courier: 'jne', destination: '2109' });

  // Only the first pick is refused; the same click repeated below gets the normal answer.
  await standIn.fault({ path: '/api/v1/raja-ongkir/cart-shipping', status: 422, body: { errors: [{ code: 'shipping_cost', message: 'Ongkos kirim sudah berubah.' }] }, times: 1 });
  await page.getByTestId('courier-service-0').click();
  await expect(page.getByTestId('snack-bar-message')).toHaveText('Ongkos kirim sudah berubah.');
  // The choice may be marked only after the server has accepted it. The sheet stays open after a
  // refusal, which is what lets the member try again.
  await expect(page.getByTestId('courier-service-0-chosen')).toHaveCount(0);

  await page.getByTestId('courier-service-0').click();
  await expect(sheet).toHaveCount(0);
  // A recorded service closes the courier page too, back to where it was opened from.
  await expect(page.getByTestId('courier-screen')).toHaveCount(0);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  const picks = await requests(standIn, '/api/v1/raja-ongkir/cart-shipping');
  // The last logged pick is the accepted one, since the refused attempt came earlier. The price is
  // sent as text with one decimal, "15000.0", and the comparison is exact.
  expect(picks.at(-1)?.body).toEqual({
    cart_group_id: 'grp-admin-1',
    shipping_cost: '15000.0',
    shipping_delivery_service: 'JNE',
    shipping_delivery_service_info: 'OKE(Ongkos Kirim Ekonomis)',
  });
});
