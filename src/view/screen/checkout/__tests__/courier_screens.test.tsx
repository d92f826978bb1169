/*
 * Exercises the courier list and its price sheet on a mounted stack with a fake API client. The
 * price request is held open until a test calls answerCost, which makes both the loading state and
 * the loaded state observable. Picks are followed through the provider's selected index and the
 * list of open sheets.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { HttpReply } from '@/data/datasource/remote/dio/http_failure';
import { LocationProvider } from '@/provider/location_provider';
import { errorReply, fakeApiClient, reply, type FakeApiClient } from '@/testing/fake_api_client';
import { renderOnStack } from '@/testing/render_on_stack';
import { modalSheetController } from '@/view/basewidget/bottom_sheet/modal_sheet_controller';
import { CourierScreen } from '../widget/courier_screen';

/**
 * The second service has two price entries and the first just one, so the two can be told apart by
 * how many price lines they draw.
 */
const SERVICES = [
  { service: 'OKE', description: 'Ongkos Kirim Ekonomis', cost: [{ value: 15000, etd: '2-3', note: '' }] },
  { service: 'Pos Reguler', description: 'Pos Reguler', cost: [{ value: 9000, etd: '3', note: '' }, { value: 11000, etd: '3', note: 'Dengan asuransi' }] },
];

let api: FakeApiClient;
/**
 * Assigned when the price request is made, so a test can call it only after the sheet has asked
 * for prices.
 */
let answerCost: (value: HttpReply) => void;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api = fakeApiClient();
  api.get.mockResolvedValue(reply([{ id: 1, kode: 'JNE' }, { id: 2, kode: 'XYZ' }]));
  api.post.mockImplementation((path: string) =>
    path === '/api/v1/raja-ongkir/cost' ? new Promise((resolve) => (answerCost = resolve)) : Promise.resolve(reply({ message: 'ok' })),
  );
});
// The sheet controller is shared by all the tests here, so a sheet left open would still be there
// for the next one.
afterEach(() => act(() => modalSheetController.clear()));

/**
 * Taps the first courier, JNE, and returns the provider behind the screen, so that a test can
 * follow the selection.
 */
async function openCourierSheet() {
  const rendered = await renderOnStack({
    screens: { Courier: CourierScreen },
    initialRoute: 'Courier',
    initialParams: { destination: 2109, cartGroupId: 'grp-1' },
    apiClient: api.client,
  });
  fireEvent.press(await screen.findByTestId('courier-row-0'));
  return rendered.scope.read(LocationProvider);
}

test('the price sheet shows a spinner until the prices arrive, then one line per price entry with "<etd> hari"', async () => {
  await openCourierSheet();
  expect(await screen.findByTestId('courier-cost-loading')).toBeTruthy();
  expect(screen.getByText('JNE SHIPPING COST')).toBeTruthy();
  await act(async () => answerCost(reply(SERVICES)));
  expect(screen.getByTestId('courier-service-0-etd-0').props.children).toBe('2-3 hari');
  expect(screen.getByTestId('courier-service-1-etd-1').props.children).toBe('3 hari');
  // The entry number counts within a service: the second service has an entry 1, the first stops
  // at 0.
  expect(screen.queryByTestId('courier-service-0-etd-1')).toBeNull();
});

test('a pick the server refuses keeps the sheet open with no service marked; a recorded one closes it', async () => {
  const location = await openCourierSheet();
  await act(async () => answerCost(reply(SERVICES)));
  // Queued after the price request has gone out, so the refusal meets the pick, which is the next
  // POST.
  api.post.mockRejectedValueOnce(errorReply(422, { errors: [{ code: 'shipping_cost', message: 'Ongkos kirim sudah berubah.' }] }));
  fireEvent.press(screen.getByTestId('courier-service-1'));
  // The two calls are the price request and the pick.
  await waitFor(() => expect(api.post).toHaveBeenCalledTimes(2));
  await waitFor(() => expect(location.selectServiceIndex).toBe(-1));
  expect(screen.getByTestId('courier-cost-sheet')).toBeTruthy();

  // The one-time refusal is used up, so this pick gets the normal answer and is recorded.
  fireEvent.press(screen.getByTestId('courier-service-0'));
  await waitFor(() => expect(modalSheetController.openEntries).toHaveLength(0));
  expect(location.selectServiceIndex).toBe(0);
});

test('a courier without its own logo shows the placeholder', async () => {
  await renderOnStack({ screens: { Courier: CourierScreen }, initialRoute: 'Courier', initialParams: { destination: 2109, cartGroupId: 'g' }, apiClient: api.client });
  await screen.findByTestId('courier-row-1');
  const { courierLogo, COURIER_LOGO_PLACEHOLDER } = jest.requireActual('@/utill/courier_logos');
  // XYZ is the second courier in the answer; it has to be listed even though it has no logo of its
  // own.
  expect(courierLogo('XYZ')).toBe(COURIER_LOGO_PLACEHOLDER);
  expect(courierLogo('JNE')).not.toBe(COURIER_LOGO_PLACEHOLDER);
});
