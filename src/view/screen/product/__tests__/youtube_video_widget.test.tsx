/*
 * Checks which addresses the product video accepts and what HTML it hands to the web view. The
 * native web view is replaced by a stub that records its props, so the widget tests read the page
 * from there. The page builder and the link check are also called directly, without rendering.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { videoPage } from '@/helper/video_page';
import { isWebLink } from '@/helper/web_link';
import type { AppWebViewProps } from '@/platform/web_view_types';
import { renderWithApp } from '@/testing/render_with_app';
import { YoutubeVideoWidget } from '@/view/screen/product/widget/youtube_video_widget';

/**
 * Null means the web view was not rendered since the last reset, which is how the refusal cases
 * prove that no page was loaded.
 */
let shown: AppWebViewProps | null = null;
jest.mock('@/platform/web_view', () => ({
  AppWebView: (props: AppWebViewProps) => {
    shown = props;
    return null;
  },
}));

// Without the reset, props recorded by an earlier test would still be here and make the null check
// fail.
beforeEach(() => {
  shown = null;
});

test.each(['  ', 'javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd', 'intent://scan/#Intent;end'])(
  'an address that is not a plain web address shows nothing and loads no page: %s',
  (url) => {
    renderWithApp(<YoutubeVideoWidget url={url} />);
    expect(screen.queryByTestId('product-video')).toBeNull();
    expect(shown).toBeNull();
  },
);

test('a web address is played in the in-app web view, framed by the page the app writes', () => {
  renderWithApp(<YoutubeVideoWidget url="https://video.contoh.id/embed/kopi" />);
  expect(screen.getByTestId('product-video')).toBeTruthy();
  // Compares the whole string, so a change in attribute order or spacing fails too.
  expect(shown?.html).toBe(
    '<html><body><iframe width="1920" height="1080" src="https://video.contoh.id/embed/kopi"  frameborder="0" ' +
      'allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture" allowfullscreen></iframe></body></html>',
  );
});

test('an address that tries to break out of the frame attribute stays inside it, escaped', () => {
  // The quote would close the src attribute and the bracket would end the iframe tag if they were
  // copied as they are. Escaped, b="> becomes b=&quot;&gt; and remains part of the address.
  const page = videoPage('https://video.contoh.id/v?a=1&b="><script>alert(document.cookie)</script>');
  expect(page).toContain('src="https://video.contoh.id/v?a=1&amp;b=&quot;&gt;&lt;script&gt;alert(document.cookie)&lt;/script&gt;"');
  expect(page).not.toContain('<script>');
  // Exactly one frame; a missing page also fails here, since undefined has no length.
  expect(page?.match(/<iframe/g)).toHaveLength(1);
});

test.each([
  ['https://video.contoh.id/watch?v=1', true],
  ['http://localhost:8081/video/kopi', true],
  ['javascript:alert(1)', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['file:///etc/passwd', false],
  ['https://', false],
  ['', false],
])('only plain web addresses are opened: %s -> %s', (url, opens) => {
  expect(isWebLink(url)).toBe(opens);
});
