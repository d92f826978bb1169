import type * as phone from './device_id';
import type * as web from './device_id.web';
import type { BothHalves } from './twin';

/** The device's identifier, as the sign-in sends it. */
export interface DeviceIdFacility {
  getDeviceId(): Promise<string>;
}

export type DeviceIdHalves = BothHalves<DeviceIdFacility, typeof phone, typeof web>;
