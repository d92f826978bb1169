/** The answers a location permission request can get. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** A device position in degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface DeviceLocation {
  /** Asks for the location permission (the system asks the member when nothing is decided yet). */
  requestPermission(): Promise<LocationPermission>;
  /** The current position with high accuracy; rejects when there is none (refused, service off). */
  getCurrentPosition(): Promise<DevicePosition>;
}

/** Only a grant lets the app read the position: while in use, or at all times. */
export function isLocationGranted(permission: LocationPermission): boolean {
  return permission === 'whileInUse' || permission === 'always';
}
