import type { LocationPermission } from './device_location_types';

/** A phone's answers: the foreground request, whether it may be asked again, and the background grant. */
export interface PhonePermissionAnswer {
  status: 'granted' | 'denied' | 'undetermined';
  canAskAgain: boolean;
  backgroundGranted: boolean;
}

export function phonePermission({ status, canAskAgain, backgroundGranted }: PhonePermissionAnswer): LocationPermission {
  if (status === 'granted') return backgroundGranted ? 'always' : 'whileInUse';
  if (status === 'denied') return canAskAgain ? 'denied' : 'deniedForever';
  return 'unableToDetermine';
}

/**
 * A browser's answers: the permission state it reports, and, when it was still to be asked, how
 * the position request that asks ended. A browser grant holds only while the page is open.
 */
export function browserPermission(state: PermissionState | null, request: 'granted' | 'refused' | 'failed' | null): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  // A browser does not ask again once the member said no: only the site settings can change it.
  if (state === 'denied') return 'deniedForever';
  if (request === 'granted') return 'whileInUse';
  if (request === 'refused') return 'denied';
  return 'unableToDetermine';
}
