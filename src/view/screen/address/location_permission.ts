import { deviceLocation } from '@/platform/device_location';
import { isLocationGranted } from '@/platform/device_location_types';

/**
 * Runs `action` when the member lets the app read the position, while the app is in use or at all
 * times. A browser only ever grants "while in use", so that grant must count.
 */
export async function checkLocationPermission(action: () => unknown): Promise<void> {
  const permission = await deviceLocation.requestPermission();
  if (isLocationGranted(permission)) await action();
}
