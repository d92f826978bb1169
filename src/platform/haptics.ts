import * as Haptics from 'expo-haptics';

/** One short vibration of the device; a device without haptics simply stays still. */
export async function vibrate(): Promise<void> {
  try {
    await Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy);
  } catch {
    // No vibration motor, or haptics turned off.
  }
}
