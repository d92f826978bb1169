/*
 * Checks two ways of judging a connection: by type alone, and by a state that also carries the
 * platform's verdict. The verdict outweighs the type: unknown with true is connected, although
 * unknown alone is not, and wifi with false is not.
 */
import { isConnectedState, isConnectedType } from '@/platform/connectivity';

describe('what counts as a connection', () => {
  test.each([
    ['wifi', true],
    ['cellular', true],
    ['ethernet', true],
    ['vpn', true],
    ['other', true],
    ['none', false],
    ['unknown', false],
  ])('the type %s alone: %s', (type, connected) => {
    expect(isConnectedType(type)).toBe(connected);
  });

  test.each([
    [{ type: 'unknown', isConnected: true }, true],
    [{ type: 'unknown', isConnected: false }, false],
    [{ type: 'wifi', isConnected: false }, false],
    [{ type: 'other', isConnected: true }, true],
    [{ type: 'none', isConnected: null }, false],
  ])('%o with the platform verdict: %s', (state, connected) => {
    expect(isConnectedState(state)).toBe(connected);
  });
});
