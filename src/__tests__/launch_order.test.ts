/*
 * Checks which order id a launch leads to, given a local notification's payload text and a push
 * message. A push message that is present decides alone, even without a key: payload '45' with a
 * keyless push gives null.
 */
import { orderIdFromText, resolveLaunchOrderId } from '@/launch_order';

const push = (titleLocKey: string | null) => ({
  notification: { title: 't', body: 'b', titleLocKey, androidImageUrl: null, appleImageUrl: null },
});

describe('the order a notification launched the app for', () => {
  test.each([
    ['a push message with key 123', null, push('123'), 123],
    ['a local notification with payload 45 and no push message', '45', null, 45],
    ['a push message without a key beats a local payload', '45', push(null), null],
    ['a push message without a notification part', '45', { notification: null }, null],
    ['a normal launch', null, null, null],
    ['a payload that is not a whole number', '12a', null, null],
    ['an empty payload', '', null, null],
  ])('%s', (_name, payload, message, expected) => {
    expect(resolveLaunchOrderId(payload, message)).toBe(expected);
  });

  // Surrounding spaces and a minus sign are accepted; a fraction gives null and is not cut to a
  // whole number.
  test.each([[' 7 ', 7], ['-3', -3], ['1.5', null], ['abc', null], [null, null]])('reads %p as %p', (text, expected) => {
    expect(orderIdFromText(text)).toBe(expected);
  });
});
