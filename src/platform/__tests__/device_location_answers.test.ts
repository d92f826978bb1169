/*
 * Maps the raw answers of phones and browsers onto one LocationPermission scale, then checks which
 * of its values let a location action run. The first two tables feed the mappers and the last one
 * isLocationGranted, without a device or browser.
 */
import { browserPermission, phonePermission, type PhonePermissionAnswer } from '@/platform/device_location_answers';
import { isLocationGranted, type LocationPermission } from '@/platform/device_location_types';

// For a refusal canAskAgain decides: true gives denied, false deniedForever. For a grant
// backgroundGranted decides between always and whileInUse.
test.each<[PhonePermissionAnswer, LocationPermission]>([
  [{ status: 'granted', canAskAgain: true, backgroundGranted: false }, 'whileInUse'],
  [{ status: 'granted', canAskAgain: true, backgroundGranted: true }, 'always'],
  [{ status: 'denied', canAskAgain: true, backgroundGranted: false }, 'denied'],
  [{ status: 'denied', canAskAgain: false, backgroundGranted: false }, 'deniedForever'],
  [{ status: 'undetermined', canAskAgain: true, backgroundGranted: false }, 'unableToDetermine'],
])('a phone answering %o means %s', (answer, permission) => {
  expect(phonePermission(answer)).toBe(permission);
});

// A null request goes with a state that already settles the answer. With prompt the outcome
// decides: refused gives denied, failed gives unableToDetermine.
test.each<[PermissionState | null, 'granted' | 'refused' | 'failed' | null, LocationPermission]>([
  ['granted', null, 'whileInUse'],
  ['denied', null, 'deniedForever'],
  ['prompt', 'granted', 'whileInUse'],
  ['prompt', 'refused', 'denied'],
  ['prompt', 'failed', 'unableToDetermine'],
  [null, 'granted', 'whileInUse'],
])('a browser reporting %s whose request ended %s means %s', (state, request, permission) => {
  expect(browserPermission(state, request)).toBe(permission);
});

// The ordinary grant, and the only one a browser gives, is "while in use": it must let the position through.
test.each<[LocationPermission, boolean]>([
  ['whileInUse', true],
  ['always', true],
  ['denied', false],
  ['deniedForever', false],
  ['unableToDetermine', false],
])('the location check runs its action on %s: %s', (permission, runs) => {
  expect(isLocationGranted(permission)).toBe(runs);
});
