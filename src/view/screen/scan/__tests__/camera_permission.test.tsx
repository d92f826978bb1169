/*
 * Drives the identity-card capture through the states in which it has no camera to show, using a
 * fake camera module in place of the device. The fake reads one mutable record, so a test changes
 * what the device offers by writing to that record and pressing "Selanjutnya". The capture opens
 * on top of the code check, which gives its back arrow a page to return to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { CameraDescription, CameraPreviewProps } from '@/platform/camera';
import { renderOnStack, routeNames } from '@/testing/render_on_stack';
import { navigatorKey } from '@/utill/navigation';
import { CameraIDCardOverlay } from '@/view/screen/scan/camera_id_card_overlay';

// The device's cameras as the test sets them: the list, and whether the member allows their use.
const mockDevice: { cameras: CameraDescription[]; allowed: boolean; listReads: number } = { cameras: [], allowed: false, listReads: 0 };

// Jest lifts this call above the imports, so the factory may use outer variables only when their
// names begin with "mock", and it fetches React itself.
jest.mock('@/platform/camera', () => {
  const react = jest.requireActual<typeof import('react')>('react');
  return {
    availableCameras: jest.fn(async () => {
      mockDevice.listReads += 1;
      return mockDevice.cameras;
    }),
    CameraPreview: react.forwardRef(function FakeCamera({ onReady, onError }: CameraPreviewProps, ref: React.Ref<unknown>) {
      react.useImperativeHandle(ref, () => ({ takePicture: async () => ({ uri: 'file:///ktp.jpg', file: { uri: 'file:///ktp.jpg', name: 'ktp.jpg' } }) }));
      // The fake reports its outcome once on mounting, so a changed `allowed` takes effect when
      // the preview is mounted anew.
      react.useEffect(() => (mockDevice.allowed ? onReady() : onError()), [onReady, onError]);
      return null;
    }),
  };
});

const BACK_CAMERA = { id: 'back', label: 'back' };

/** The capture opened over the code check, as a correct code opens it. */
async function openCapture(): Promise<void> {
  await renderOnStack({ screens: { CameraIDCard: CameraIDCardOverlay }, initialRoute: 'Verification' });
  act(() => navigatorKey.navigate('CameraIDCard'));
  await screen.findByTestId('camera-permission');
}

beforeEach(() => {
  mockDevice.listReads = 0;
});

describe.each([
  ['the permission is refused', [BACK_CAMERA]],
  ['no camera is found', []],
])('when %s', (_name, cameras) => {
  beforeEach(() => {
    mockDevice.cameras = cameras;
    mockDevice.allowed = false;
  });

  test('the page says so and "Selanjutnya" opens the camera once the member has allowed it', async () => {
    await openCapture();
    expect(screen.getByText('Kamera tidak bisa mendapatkan izin di ponsel Anda')).toBeTruthy();
    // Nothing has changed on the device yet, so this try must end on the same page.
    fireEvent.press(screen.getByTestId('camera-permission-next'));
    await screen.findByTestId('camera-permission');
    expect(screen.queryByTestId('camera-capture')).toBeNull();

    mockDevice.cameras = [BACK_CAMERA];
    mockDevice.allowed = true;
    // With a refused permission this press remounts the preview; with an empty list it reads the
    // list again, finds the camera and mounts the preview for the first time.
    fireEvent.press(screen.getByTestId('camera-permission-next'));
    expect(await screen.findByTestId('camera-capture')).toBeTruthy();
  });

  test('its back arrow returns to the code check', async () => {
    await openCapture();
    fireEvent.press(screen.getByTestId('camera-back'));
    await screen.findByText('Verification page');
    expect(routeNames()).toEqual(['Verification']);
  });
});

// `allowed` does not matter here: with an empty list no preview is mounted to read it.
test('"Selanjutnya" on an empty camera list reads the list again', async () => {
  mockDevice.cameras = [];
  await openCapture();
  expect(mockDevice.listReads).toBe(1);
  fireEvent.press(screen.getByTestId('camera-permission-next'));
  await screen.findByTestId('camera-permission');
  expect(mockDevice.listReads).toBe(2);
});
