import { create, type AxiosInstance } from 'axios';
import type { ServiceKey } from '@/service_locator';

/**
 * The registry key of the HTTP engine behind `ApiClient`. The engine itself is a plain axios
 * instance, which has no class of its own to be looked up by.
 */
export const HttpEngine = class HttpEngine {} as unknown as ServiceKey<AxiosInstance>;

/** A new engine with default options; `ApiClient` sets the options it needs. */
export function createHttpEngine(): AxiosInstance {
  return create();
}
