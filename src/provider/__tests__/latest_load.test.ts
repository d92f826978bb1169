/*
 * Pins down when the answer of an asynchronous load may still be used. Each start or join hands
 * back a function that reports, at the moment it is called, whether its load still counts. A start
 * outdates what ran before under its key, joined loads count side by side, and a cancel outdates
 * them.
 */
import { LatestLoads } from '../latest_load';

test('only the newest load of a key counts; other keys are left alone', () => {
  const loads = new LatestLoads<string>();
  const firstOfA = loads.start('a');
  const ofB = loads.start('b');
  const secondOfA = loads.start('a');
  expect([firstOfA(), secondOfA(), ofB()]).toEqual([false, true, true]);
  loads.cancel('a');
  expect(secondOfA()).toBe(false);
  loads.cancelAll();
  expect(ofB()).toBe(false);
});

test('loads that join a key all count until the key is cancelled; a start replaces them too', () => {
  const loads = new LatestLoads<string>();
  const page2 = loads.join('list');
  const page3 = loads.join('list');
  expect([page2(), page3()]).toEqual([true, true]);
  loads.cancel('list');
  const afterReload = loads.join('list');
  expect([page2(), page3(), afterReload()]).toEqual([false, false, true]);
  loads.start('list');
  expect(afterReload()).toBe(false);
});
