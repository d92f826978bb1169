import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { isWebLink } from '@/helper/web_link';
import { launchWebLink } from '@/platform/url_launcher';
import { renderWithApp } from '@/testing/render_with_app';
import { snackBarController } from '@/view/basewidget/snack_bar/snack_bar_controller';
import { YoutubeVideoWidget } from '@/view/screen/product/widget/youtube_video_widget';

jest.mock('@/platform/url_launcher', () => ({ launchWebLink: jest.fn() }));
const launch = jest.mocked(launchWebLink);

afterEach(() => {
  launch.mockReset();
  act(() => snackBarController.hide());
});

test('an empty video address shows nothing', () => {
  renderWithApp(<YoutubeVideoWidget url="  " />);
  expect(screen.queryByTestId('product-video')).toBeNull();
});

test('the video opens in the browser; when it cannot be opened a snack bar tells so', async () => {
  renderWithApp(<YoutubeVideoWidget url="https://video.contoh.id/watch?v=1" />);
  launch.mockResolvedValueOnce(true);
  await act(async () => fireEvent.press(screen.getByTestId('product-video')));
  expect(launch).toHaveBeenCalledWith('https://video.contoh.id/watch?v=1');
  expect(snackBarController.current).toBeNull();

  launch.mockResolvedValueOnce(false);
  await act(async () => fireEvent.press(screen.getByTestId('product-video')));
  expect(snackBarController.current?.message).toBe('Video tidak dapat dibuka');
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
