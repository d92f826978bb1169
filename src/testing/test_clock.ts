import { act } from '@testing-library/react-native';
import { clearOverlays } from '@/testing/render_on_stack';

/**
 * Runs every test of the file on the test's own clock, and closes what is left open after each.
 * Dialogs and sheets close by transitions: on a real clock a busy machine stretches them past
 * what a wait allows.
 */
export function overlaysOnTestClock(): void {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(async () => {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    clearOverlays();
    jest.useRealTimers();
  });
}
