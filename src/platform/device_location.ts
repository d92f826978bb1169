/*
 * Asks the phone for the location permission and reads its position. Permission failures become an
 * answer, while a failed position read rejects to the caller.
 */
import * as Location from 'expo-location';
import { phonePermission } from './device_location_answers';
import type { DeviceLocation, DevicePosition, LocationPermission } from './device_location_types';

/** The phone's position service. */
export const deviceLocation: DeviceLocation = {
  async requestPermission(): Promise<LocationPermission> {
    try {
      const foreground = await Location.requestForegroundPermissionsAsync();
      let backgroundGranted = false;
      // The background grant is only looked up, not requested; it decides between "always" and
      // "whileInUse", so it matters only once the foreground is granted.
      if (foreground.status === 'granted') {
        backgroundGranted = (await Location.getBackgroundPermissionsAsync()).status === 'granted';
      }
      return phonePermission({ status: foreground.status, canAskAgain: foreground.canAskAgain, backgroundGranted });
    } catch {
      return 'unableToDetermine';
    }
  },

  async getCurrentPosition(): Promise<DevicePosition> {
    const position = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
};
