/*
 * Checks watchReach against a fake observer. Boxes in one scroll area share an observer; a box's
 * callback runs at its first intersection, after which the box is let go. The observers list is
 * shared by both tests: the first expects it to hold a single entry and so has to run first, while
 * the second takes the last entry.
 */
import { watchReach } from '@/platform/reach.web';

// The browser's observer, as far as the facility uses it; the test reports intersections itself.
class FakeElement {}
const observers: FakeObserver[] = [];
class FakeObserver {
  readonly observed = new Set<unknown>();
  constructor(
    readonly report: (entries: { target: unknown; isIntersecting: boolean }[]) => void,
    readonly options: { root: unknown; rootMargin: string },
  ) {
    observers.push(this);
  }
  observe(target: unknown) {
    this.observed.add(target);
  }
  unobserve(target: unknown) {
    this.observed.delete(target);
  }
}

beforeAll(() => {
  // The imports have already run, so watchReach has to look these globals up when it is called.
  Object.assign(globalThis, { Element: FakeElement, IntersectionObserver: FakeObserver });
});
afterAll(() => {
  delete (globalThis as Record<string, unknown>).Element;
  delete (globalThis as Record<string, unknown>).IntersectionObserver;
});

describe('within reach in the browser', () => {
  test('a box is reported once it intersects the scroll area widened by a screen above and two below, and then no longer watched', () => {
    const root = new FakeElement();
    const [near, far] = [new FakeElement(), new FakeElement()];
    const reached: string[] = [];
    watchReach(near, root, () => reached.push('near'));
    watchReach(far, root, () => reached.push('far'));
    // One observer per scroll area.
    expect(observers).toHaveLength(1);
    const [observer] = observers;
    // The margins go top, right, bottom, left: for an area 800 high, boxes up to 800 above and
    // 1600 below count.
    expect(observer.options).toEqual({ root, rootMargin: '100% 0px 200% 0px' });
    observer.report([
      { target: near, isIntersecting: true },
      { target: far, isIntersecting: false },
    ]);
    expect(reached).toEqual(['near']);
    expect([...observer.observed]).toEqual([far]);
    // The fake delivers a report even for a box it no longer observes; the callback must stay
    // silent.
    observer.report([{ target: near, isIntersecting: true }]);
    expect(reached).toEqual(['near']);
  });

  test('a box that stops being watched is let go; without what to watch the content is drawn at once', () => {
    const root = new FakeElement();
    const box = new FakeElement();
    const stop = watchReach(box, root, () => undefined);
    const observer = observers[observers.length - 1];
    stop();
    expect(observer.observed.has(box)).toBe(false);
    const drawn = jest.fn();
    watchReach(null, root, drawn);
    expect(drawn).toHaveBeenCalledTimes(1);
  });
});
