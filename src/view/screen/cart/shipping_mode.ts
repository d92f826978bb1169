import type { ConfigModel } from '@/data/model/response/config_model';

/** How the configuration asks for shipping: per seller group, or one choice for the whole order. */
export interface ShippingMode {
  sellerWise: boolean;
  /** The in-house shipping type asks for an order-wise choice. */
  inHouseOrderWise: boolean;
}

export function shippingModeOf(config: ConfigModel | null): ShippingMode {
  return {
    sellerWise: config?.shippingMethod === 'sellerwise_shipping',
    inHouseOrderWise: (config?.inHouseSelectedShippingType ?? 'order_wise') === 'order_wise',
  };
}
