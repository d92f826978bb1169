import * as Application from 'expo-application';
import { Platform } from 'react-native';

/** The identifier of this device that the sign-in sends along. */
export async function getDeviceId(): Promise<string> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId() ?? 'unknown';
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? 'unknown';
  } catch {
    // Falls through to the unknown device.
  }
  return 'unknown';
}
