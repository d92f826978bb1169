import { Platform } from 'react-native';
import type { PaymentPageArgs } from '@/helper/payment_outcome';
import { pushRoute } from '@/utill/navigation';

/**
 * Browser tests open the payment page through `window.__appTestHooks.openPayment`, as an order's
 * details would. Only a web build made with EXPO_PUBLIC_TEST_HOOKS=1 installs it.
 */
export function installPaymentTestHook(): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1' || Platform.OS !== 'web' || typeof window === 'undefined') return;
  const target = window as unknown as { __appTestHooks?: Record<string, unknown> };
  target.__appTestHooks = { ...(target.__appTestHooks ?? {}), openPayment: (args: PaymentPageArgs) => pushRoute('Payment', args) };
}
