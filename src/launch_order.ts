import type { PushMessage } from './platform/push_message';

/** A whole number read from a text, or null: absent, empty and other texts name no order. */
export function orderIdFromText(text: string | null | undefined): number | null {
  if (text == null) return null;
  const trimmed = text.trim();
  if (!/^-?\d+$/.test(trimmed)) return null;
  return Number.parseInt(trimmed, 10);
}

/**
 * The order a notification tap launched the app for. A launching push message wins over a local
 * notification's payload, even when it names no order.
 */
export function resolveLaunchOrderId(localPayload: string | null, initialMessage: PushMessage | null): number | null {
  let orderId = localPayload ? orderIdFromText(localPayload) : null;
  if (initialMessage) orderId = orderIdFromText(initialMessage.notification?.titleLocKey ?? null);
  return orderId;
}
