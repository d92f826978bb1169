/*
 * Runs the offers screen on a real navigation stack against canned HTTP answers, covering the
 * loading, empty and filled states and the repeated request on reopening. Each test assigns http
 * before opening the screen, because openOffers passes its engine to the renderer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { launchWebLink } from '@/platform/url_launcher';
import { cannedHttpEngine, type CannedHttpEngine } from '@/testing/canned_http_engine';
import { clearOverlays, renderOnStack } from '@/testing/render_on_stack';
import { navigatorKey, pushRoute } from '@/utill/navigation';
import { OffersScreen } from '@/view/screen/offer/offers_screen';

// The mocked launcher opens no browser and records the link it was given.
jest.mock('@/platform/url_launcher', () => ({ launchWebLink: jest.fn().mockResolvedValue(true) }));

let http: CannedHttpEngine;
/**
 * Filters on banner_type as well as the path, so requests for other kinds of banner do not disturb
 * the counts.
 */
const footerAsks = () => http.requests.filter((request) => request.path === '/api/v1/banners' && request.query.banner_type === 'footer_banner');
const banner = (id: number, url: string) => ({ id, photo: `promo-${id}.png`, banner_type: 'footer_banner', url, resource_type: 'product', resource_id: 1 });

async function openOffers(): Promise<void> {
  // The stack starts on DashBoard and Offers is pushed on top, which gives goBack somewhere to
  // return to.
  await renderOnStack({ screens: { Offers: OffersScreen }, initialRoute: 'DashBoard', httpEngine: http.engine });
  act(() => pushRoute('Offers'));
}

afterEach(() => {
  clearOverlays();
  // mockClear drops the recorded calls but keeps the resolved value of true; mockReset would lose
  // it.
  jest.mocked(launchWebLink).mockClear();
});

test('placeholders stand in until the banners arrive; none shows "No banner available"', async () => {
  http = cannedHttpEngine({ '/api/v1/banners': [] });
  // Held before the screen opens, so the answer cannot arrive before the shimmer has been checked.
  http.hold();
  await openOffers();
  expect(await screen.findByTestId('offer-shimmer')).toBeTruthy();
  await act(async () => http.release());
  expect(await screen.findByText('No banner available')).toBeTruthy();
});

test('each banner is a card that opens its link; the banners are asked again each time the screen opens', async () => {
  http = cannedHttpEngine({ '/api/v1/banners': [banner(6, 'https://promo.contoh.id/ongkir'), banner(7, '')] });
  await openOffers();
  fireEvent.press(await screen.findByTestId('offer-6'));
  expect(launchWebLink).toHaveBeenCalledWith('https://promo.contoh.id/ongkir');
  expect(footerAsks()).toHaveLength(1);
  act(() => navigatorKey.goBack());
  act(() => pushRoute('Offers'));
  // The list already held shows at once while it is asked for again.
  expect(screen.getByTestId('offer-7')).toBeTruthy();
  await waitFor(() => expect(footerAsks()).toHaveLength(2));
});
