/*
 * Checks when NetworkInfo shows its connection snack bar, by sending events through a fake monitor
 * and reading snackBarController afterwards. Tests that send events open with one that only sets
 * the starting point, then send those under test. The controller is shared, so its bar is hidden
 * before each test.
 */
import type { ConnectivityMonitor, ConnectivityState } from '@/platform/connectivity';
import { MATERIAL_GREEN, MATERIAL_RED } from '@/utill/color_resources';
import { snackBarController } from '@/view/basewidget/snack_bar/snack_bar_controller';
import { NetworkInfo } from '@/data/datasource/remote/network_info';

/** A connectivity monitor whose change events the test sends. */
function fakeMonitor() {
  // Holds one listener at a time; unsubscribing sets it back to null, which is how `watching` can
  // tell that the watch has ended.
  let listener: ((state: ConnectivityState) => void) | null = null;
  const monitor = {
    onChange: (next: (state: ConnectivityState) => void) => {
      listener = next;
      return () => (listener = null);
    },
  } as unknown as ConnectivityMonitor;
  const emit = async (type: string) => {
    listener?.({ type });
    // The reachability callback answers through a promise, so a zero timer lets its continuation
    // run before the test looks at the bar.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { monitor, emit, watching: () => listener !== null };
}

describe('the connectivity watch of the dashboard', () => {
  beforeEach(() => snackBarController.hide());

  test('the first event shows nothing; a later network shows the green "connected" bar for 3 seconds', async () => {
    const { monitor, emit } = fakeMonitor();
    NetworkInfo.checkConnectivity(monitor, async () => true);
    await emit('wifi');
    expect(snackBarController.current).toBeNull();
    await emit('cellular');
    expect(snackBarController.current).toMatchObject({ backgroundColor: MATERIAL_GREEN, durationMs: 3000, centred: true });
  });

  test('losing every network shows the red bar without a look-up, and it stays until "connected" replaces it', async () => {
    const { monitor, emit } = fakeMonitor();
    const reachable = jest.fn(async () => true);
    NetworkInfo.checkConnectivity(monitor, reachable);
    await emit('wifi');
    await emit('none');
    // Checked before the second "wifi" is sent, so it covers exactly the first event and "none":
    // neither asks whether the server can be reached.
    expect(reachable).not.toHaveBeenCalled();
    // 6,000,000 ms is 100 minutes, so in practice the bar stays until another one takes its place.
    expect(snackBarController.current).toMatchObject({ backgroundColor: MATERIAL_RED, durationMs: 6_000_000 });
    await emit('wifi');
    expect(snackBarController.current?.backgroundColor).toBe(MATERIAL_GREEN);
  });

  test.each(['ethernet', 'other', 'unknown'])('a "%s" connection that reaches the server counts as connected', async (type) => {
    const { monitor, emit } = fakeMonitor();
    NetworkInfo.checkConnectivity(monitor, async () => true);
    await emit('wifi');
    await emit(type);
    expect(snackBarController.current?.backgroundColor).toBe(MATERIAL_GREEN);
  });

  test('a network that does not reach the server counts as not connected', async () => {
    const { monitor, emit } = fakeMonitor();
    NetworkInfo.checkConnectivity(monitor, async () => false);
    await emit('wifi');
    // The same type twice in a row still counts: the first event is passed over for being first,
    // and the second is judged by the look-up, which fails here.
    await emit('wifi');
    expect(snackBarController.current?.backgroundColor).toBe(MATERIAL_RED);
  });

  test('ending the watch stops listening', () => {
    const { monitor, watching } = fakeMonitor();
    const stop = NetworkInfo.checkConnectivity(monitor, async () => true);
    expect(watching()).toBe(true);
    stop();
    expect(watching()).toBe(false);
  });
});
