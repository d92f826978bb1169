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
