import { nextTask } from '@/helper/next_task';
import { runInSteps } from '@/helper/run_in_steps';

// The browser's launch evaluates its modules through these: a step run in the same task as the one
// before it would bring back the long task they exist to break up, and a phone whose steps were
// put off would have no app registered when its bundle has loaded.

/** Resolves once `done` has been called. */
function finished(steps: (() => unknown)[], apart: boolean): { done: Promise<void>; calledAtOnce: boolean } {
  let resolve!: () => void;
  const done = new Promise<void>((r) => (resolve = r));
  let calledAtOnce = false;
  let returned = false;
  runInSteps(steps, () => {
    calledAtOnce = !returned;
    resolve();
  }, apart);
  returned = true;
  return { done, calledAtOnce };
}

test('apart, every step runs in a later task than the one before it, and done comes last', async () => {
  const seen: string[] = [];
  // A task posted during a step runs before the next step only if that step waits for a task of its own.
  const postTask = (label: string) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      seen.push(label);
      channel.port1.close();
    };
    channel.port2.postMessage(null);
  };
  const steps = ['a', 'b', 'c'].map((name) => () => {
    seen.push(name);
    postTask(`after ${name}`);
  });
  const run = finished(steps, true);
  expect(seen).toEqual([]);
  await run.done;
  expect(seen).toEqual(['a', 'after a', 'b', 'after b', 'c', 'after c']);
});

test('together, the steps and done have all run before it returns, in order', () => {
  const seen: string[] = [];
  let doneAt = -1;
  runInSteps([() => seen.push('a'), () => seen.push('b')], () => (doneAt = seen.length), false);
  expect(seen).toEqual(['a', 'b']);
  expect(doneAt).toBe(2);
});

test('a step that throws is logged, and the steps after it and done still run', async () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  const seen: string[] = [];
  const fault = new Error('module failed to evaluate');
  const run = finished([() => seen.push('a'), () => { throw fault; }, () => seen.push('c')], true);
  await run.done;
  expect(run.calledAtOnce).toBe(false);
  expect(seen).toEqual(['a', 'c']);
  expect(logged).toHaveBeenCalledWith(fault);
  logged.mockRestore();
});

describe('nextTask', () => {
  test('does not resolve within the microtasks of the task that asked for it', async () => {
    let resolved = false;
    const waiting = nextTask().then(() => (resolved = true));
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(resolved).toBe(false);
    await waiting;
    expect(resolved).toBe(true);
  });

  test('falls back to a timer where the runtime has no message channels', async () => {
    const channel = globalThis.MessageChannel;
    // @ts-expect-error: a runtime without message channels, as some phone engines are
    delete globalThis.MessageChannel;
    jest.useFakeTimers();
    try {
      let resolved = false;
      const waiting = nextTask().then(() => (resolved = true));
      await Promise.resolve();
      expect(resolved).toBe(false);
      jest.runOnlyPendingTimers();
      await waiting;
      expect(resolved).toBe(true);
    } finally {
      jest.useRealTimers();
      globalThis.MessageChannel = channel;
    }
  });
});
