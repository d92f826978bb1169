import { nextTask } from './next_task';

/**
 * Runs each step in a task of its own and then `done`, so that the page can draw and answer a tap
 * between steps instead of being held for the whole of them. With `apart` false everything runs
 * before this returns: a phone must have the app registered by the time its bundle has loaded.
 */
export function runInSteps(steps: readonly (() => unknown)[], done: () => void, apart: boolean): void {
  if (!apart) {
    for (const step of steps) step();
    done();
    return;
  }
  const runFrom = (index: number): void => {
    void nextTask().then(() => {
      if (index === steps.length) {
        done();
        return;
      }
      // A step that throws is logged and the steps go on: the module it failed on throws again
      // when `done` needs it, which is where the launch shows the fault.
      try {
        steps[index]();
      } catch (error) {
        console.error(error);
      }
      runFrom(index + 1);
    });
  };
  runFrom(0);
}
