import { useEffect } from 'react';
import { CartProvider } from '@/provider/cart_provider';
import { CouponProvider } from '@/provider/coupon_provider';
import { LocationProvider } from '@/provider/location_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { useReadProvider } from '@/provider/use_provider';

/**
 * What a checkout, of products or of a service, starts when it opens, in this order and without
 * waiting: no courier service chosen, the addresses, the couriers and the address kinds, no
 * coupon from an earlier checkout, the cart and its recorded shipping methods. Each load reports
 * its own failure. The state objects are app-wide, so it runs once per opening.
 */
export function useCheckoutOpening(): void {
  const location = useReadProvider(LocationProvider);
  const profile = useReadProvider(ProfileProvider);
  const coupon = useReadProvider(CouponProvider);
  const cart = useReadProvider(CartProvider);
  useEffect(() => {
    location.setSelectServices(-1);
    void profile.initAddressList();
    void location.courier();
    profile.initAddressTypeList();
    coupon.removePrevCouponData();
    void cart.getCartDataAPI();
    void cart.getChosenShippingMethod();
  }, [location, profile, coupon, cart]);
}
