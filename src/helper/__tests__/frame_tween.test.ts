import { easeInOut, runTween } from '@/helper/frame_tween';

// The intro's pager slides by this tween: it must end exactly on the page, once, and a stopped
// tween (a swipe took over) must not move the pager again.

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('moves from the start to the end, slow at both ends, and ends on the end once', () => {
  const frames: number[] = [];
  const onDone = jest.fn();
  runTween(100, 500, 300, (x) => frames.push(x), onDone);
  jest.advanceTimersByTime(400);
  expect(frames[frames.length - 1]).toBe(500);
  expect(frames.every((x, i) => i === 0 || x >= frames[i - 1])).toBe(true);
  expect(onDone).toHaveBeenCalledTimes(1);
  expect([easeInOut(0), easeInOut(0.5), easeInOut(1)]).toEqual([0, 0.5, 1]);
  expect(easeInOut(0.1)).toBeLessThan(0.1);
});

test('a stopped tween hands over no more frames and never finishes', () => {
  const onFrame = jest.fn();
  const onDone = jest.fn();
  const stop = runTween(0, 100, 300, onFrame, onDone);
  jest.advanceTimersByTime(100);
  stop();
  const seen = onFrame.mock.calls.length;
  jest.advanceTimersByTime(400);
  expect(onFrame).toHaveBeenCalledTimes(seen);
  expect(onDone).not.toHaveBeenCalled();
});
