/*
 * Checks which addresses the phone's web view loads itself, hands to Linking or refuses, and which
 * settings reach the native view. That view is replaced by a fake that keeps its props in shown;
 * openPage renders a page and returns them, and the tests call onShouldStartLoadWithRequest as the
 * native side would. The address rules apply twice: to the first address when source is built, and
 * to later ones through that callback.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
// The phone half itself: the plain path would give the web twin that tests otherwise run on.
const { AppWebView } = jest.requireActual<typeof import('@/platform/web_view')>('@/platform/web_view.tsx');

type Props = {
  source: { uri: string; headers?: Record<string, string> };
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  mediaPlaybackRequiresUserAction: boolean;
  allowsInlineMediaPlayback: boolean;
};
/**
 * Not reset between tests, so it is to be read only after a render, as openPage does.
 */
let shown: Props | null = null;

jest.mock('react-native-webview', () => ({
  WebView: (props: Props) => {
    shown = props;
    return null;
  },
}));

function openPage(url = 'https://koperasi.example/pages/terms', mediaWithoutGesture?: boolean, headers?: Record<string, string>): Props {
  render(<AppWebView url={url} headers={headers} mediaWithoutGesture={mediaWithoutGesture} onProgress={() => undefined} onPageFinished={() => undefined} onLoadError={() => undefined} />);
  return shown!;
}

describe('the in-app web view on a phone', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // The spy answers in place of the system, so no link leaves the test. A new one for each test
    // starts the call count at zero.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  test.each([
    ['a web page loads inside', 'https://koperasi.example/pages/privacy', true, false],
    ['a telephone link goes to the system', 'tel:+6281200000001', false, true],
    ['an e-mail link goes to the system', 'mailto:bantuan@contoh.id', false, true],
    ['a file address is refused', 'file:///data/data/id.koperasi/files/token', false, false],
    ['a script address is refused', 'javascript:alert(1)', false, false],
  ])('%s', (_name, url, loads, handedOver) => {
    const view = openPage();
    expect(view.onShouldStartLoadWithRequest({ url })).toBe(loads);
    // Refusing an address and handing it over both return false; only the openURL count tells them
    // apart: one call for the telephone link, none for the file address.
    expect(openURL).toHaveBeenCalledTimes(handedOver ? 1 : 0);
  });

  test('an address no app owns is refused on its second request too, and never handed to the system', () => {
    const view = openPage();
    // Both requests go to the same view, so an answer that changed after the first request would
    // show in the second.
    expect([view.onShouldStartLoadWithRequest({ url: 'unknownapp://open' }), view.onShouldStartLoadWithRequest({ url: 'unknownapp://open' })]).toEqual([false, false]);
    expect(openURL).not.toHaveBeenCalled();
  });

  test.each([
    ['a page that does not ask (the contact page, a video) plays media only after a tap, never inline', undefined, true, false],
    ['a page that asks (a payment page) may start media by itself, inline', true, false, true],
  ])('%s', (_name, mediaWithoutGesture, needsTap, inline) => {
    const view = openPage('https://koperasi.example/contact', mediaWithoutGesture);
    expect({ needsTap: view.mediaPlaybackRequiresUserAction, inline: view.allowsInlineMediaPlayback }).toEqual({ needsTap, inline });
  });

  test('a first address outside the policy opens a blank page, not the address', () => {
    expect(openPage('javascript:alert(document.cookie)').source.uri).toBe('about:blank');
    expect(openPage('https://koperasi.example/').source.uri).toBe('https://koperasi.example/');
  });

  test.each([
    ['the page asked with headers carries them', 'https://koperasi.example/customer/payment-mobile?order_id=1', { Authorization: 'Bearer t0k3n' }, { uri: 'https://koperasi.example/customer/payment-mobile?order_id=1', headers: { Authorization: 'Bearer t0k3n' } }],
    ['a page asked without carries none', 'https://koperasi.example/pages/terms', undefined, { uri: 'https://koperasi.example/pages/terms' }],
    ['a first address outside the policy never gets them', 'javascript:alert(1)', { Authorization: 'Bearer t0k3n' }, { uri: 'about:blank' }],
  ])('%s', (_name, url, headers, source) => {
    // toEqual overlooks undefined properties but not extra defined ones, so headers left on the
    // blank page would fail here.
    expect(openPage(url, undefined, headers).source).toEqual(source);
  });
});
