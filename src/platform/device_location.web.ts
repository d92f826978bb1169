/*
 * Answers permission and position requests from the browser's geolocation service. A decided
 * permission state is answered straight away; otherwise a position is requested to make the
 * browser ask, and the way that request ends becomes the answer.
 */
import { browserPermission } from './device_location_answers';
import type { DeviceLocation, DevicePosition, LocationPermission } from './device_location_types';

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

/**
 * Turns the callback service into a promise; a missing service rejects like a failed request.
 */
function currentPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const service = geolocation();
    if (service == null) {
      reject(new Error('No position service'));
      return;
    }
    service.getCurrentPosition(resolve, reject, { enableHighAccuracy: true });
  });
}

/**
 * Null means the browser can't tell, and the caller then treats the permission as undecided.
 */
async function permissionState(): Promise<PermissionState | null> {
  try {
    if (typeof navigator === 'undefined' || !navigator.permissions) return null;
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return null;
  }
}

/** The browser's position service. */
export const deviceLocation: DeviceLocation = {
  async requestPermission(): Promise<LocationPermission> {
    const state = await permissionState();
    if (state === 'granted' || state === 'denied') return browserPermission(state, null);
    if (geolocation() == null) return browserPermission(state, 'failed');
    // A browser asks only when the position itself is requested.
    try {
      await currentPosition();
      return browserPermission(state, 'granted');
    } catch (error) {
      // Code 1 is the standard's PERMISSION_DENIED. With state "prompt" it gives "denied", while a
      // timeout (code 3) gives "unableToDetermine".
      const refused = (error as GeolocationPositionError | null)?.code === 1;
      return browserPermission(state, refused ? 'refused' : 'failed');
    }
  },

  async getCurrentPosition(): Promise<DevicePosition> {
    const position = await currentPosition();
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
};
