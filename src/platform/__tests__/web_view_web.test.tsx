/*
 * Checks the two ways a page gets into the browser's iframe. With headers it is fetched first and
 * its text goes into srcDoc together with a base element; there is no frame until the text has
 * come. Without headers the frame gets the address as src. openPage renders the page over a fake
 * content window and returns the callback mocks; frameLoads then plays the frame's load event,
 * after which the reported address depends on frameAddress.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppWebView } from '@/platform/web_view.web';

const PAGE = 'http://shop.test/customer/payment-mobile?customer_id=1&order_id=100010';
/**
 * The address sits inside an attribute, so the ampersand of its query has to be escaped.
 */
const BASE = `<base href="${PAGE.replace(/&/g, '&amp;')}">`;
const SERVED = '<!doctype html><html lang="id"><head><meta charset="utf-8"></head><body><a href="/customer/payment-mobile/success?ref=r1">Pay</a></body></html>';

let fetchMock: jest.Mock;
/** What the frame's document says its address is, as the browser would. */
let frameAddress: string;

function openPage(headers?: Record<string, string>) {
  const events = { onLoadStart: jest.fn(), onLoadError: jest.fn(), onPageFinished: jest.fn() };
  const contentWindow = {
    // A getter, so a test can change frameAddress between two loads and the next read sees it.
    get location() {
      return { href: frameAddress };
    },
    addEventListener: jest.fn(),
    document: { addEventListener: jest.fn() },
    history: { back: jest.fn() },
  };
  render(<AppWebView url={PAGE} headers={headers} onProgress={() => undefined} testID="payment-page" {...events} />, {
    // The test renderer has no DOM; without this mock a ref to the iframe would be null.
    createNodeMock: () => ({ contentWindow }),
  });
  return events;
}

const frame = () => screen.UNSAFE_queryByType('iframe' as never);
const frameProps = () => frame()!.props as Record<string, unknown>;
const frameLoads = () => act(() => (frameProps().onLoad as () => void)());

beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock as never;
  frameAddress = 'about:srcdoc';
});

describe('the in-app web page on the web', () => {
  test('a page asked with headers is fetched with them, never with cookies, and shown as it came', async () => {
    fetchMock.mockResolvedValue({ url: PAGE, status: 200, text: async () => SERVED });
    const events = openPage({ Authorization: 'Bearer t0k3n' });
    expect(frame()).toBeNull();
    await waitFor(() => expect(frame()).not.toBeNull());
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith(PAGE, { headers: { Authorization: 'Bearer t0k3n' }, credentials: 'omit', cache: 'no-store' });
    expect(frameProps().src).toBeUndefined();
    // The page's links lead to the server, whatever origin the app is served from; the token is in no address.
    expect(frameProps().srcDoc).toBe(SERVED.replace('<head>', `<head>${BASE}`));
    // Stringifying drops functions, so this covers the plain props, the address and the page text
    // among them.
    expect(JSON.stringify(frameProps())).not.toContain('t0k3n');
    expect(events.onLoadError).not.toHaveBeenCalled();
  });

  test('the fetched page stands for its own address, and each step after it for the step\'s', async () => {
    fetchMock.mockResolvedValue({ url: PAGE, status: 200, text: async () => SERVED });
    const events = openPage({ Authorization: 'Bearer t0k3n' });
    await waitFor(() => expect(frame()).not.toBeNull());
    frameLoads();
    // The frame itself says about:srcdoc here, so the component has to report the requested
    // address in its place.
    expect(events.onLoadStart).toHaveBeenLastCalledWith(PAGE);
    frameAddress = 'http://shop.test/customer/payment-mobile/success?ref=r1';
    frameLoads();
    expect(events.onLoadStart).toHaveBeenLastCalledWith('http://shop.test/customer/payment-mobile/success?ref=r1');
    // The step to the success page is the frame's own navigation and must not cause another fetch.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('a page the server refused is shown too: the frame says what the server did', async () => {
    fetchMock.mockResolvedValue({ url: PAGE, status: 401, text: async () => '<h2>Sesi berakhir</h2>' });
    openPage({ Authorization: 'Bearer ' });
    await waitFor(() => expect(frame()).not.toBeNull());
    // This text has no head to take the base, so the base goes in front of it. A status of 401
    // still fills the frame; only a rejected fetch leaves it out, as the next test shows.
    expect(frameProps().srcDoc).toBe(`${BASE}<h2>Sesi berakhir</h2>`);
  });

  test('a page that cannot be fetched reports a load error and shows no frame', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const events = openPage({ Authorization: 'Bearer t0k3n' });
    await waitFor(() => expect(events.onLoadError).toHaveBeenCalledTimes(1));
    expect(frame()).toBeNull();
  });

  test('a page asked without headers opens in the frame by its address, unfetched', () => {
    openPage();
    // Nothing is awaited: without a fetch the frame is there from the first render.
    expect(fetchMock).not.toHaveBeenCalled();
    expect(frameProps().src).toBe(PAGE);
    expect(frameProps().srcDoc).toBeUndefined();
  });
});
