/*
 * Checks the three ways of putting work off, with the platform's idle and frame functions replaced
 * so that a test decides when each turn comes. Every case pairs a callback that must run with one
 * that is cancelled and must not.
 */
import { afterPaint, soonIdle, whenIdle } from './idle';

// The platforms differ: phones and browsers can say when the thread is idle; the test
// runner, like an old browser, cannot, and a caller must still get its turn or its choice.
type IdleGlobal = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };

describe('idle turns', () => {
  const global = globalThis as IdleGlobal;
  const saved = { request: global.requestIdleCallback, cancel: global.cancelIdleCallback };
  // A function the runner lacks comes back as undefined rather than absent, which whenIdle treats
  // the same.
  afterEach(() => {
    global.requestIdleCallback = saved.request;
    global.cancelIdleCallback = saved.cancel;
    jest.useRealTimers();
  });

  // A hand-run idle queue: request stores the callback under a handle counted from 1, cancel
  // deletes it, and idle runs what is left. Running does not empty the queue, so a second idle
  // call would repeat the callbacks.
  function withIdle() {
    const queued = new Map<number, () => void>();
    let next = 0;
    const request = jest.fn((run: () => void) => {
      next += 1;
      queued.set(next, run);
      return next;
    });
    global.requestIdleCallback = request;
    global.cancelIdleCallback = (handle: number) => queued.delete(handle);
    return { request, idle: () => [...queued.values()].forEach((run) => run()) };
  }

  test('where the platform can tell, runs when idle, with the latest time, and can be cancelled', () => {
    const { request, idle } = withIdle();
    const kept = jest.fn();
    const dropped = jest.fn();
    whenIdle(kept, 1000);
    // The trailing call invokes the returned cancel at once, before any idle turn.
    soonIdle(dropped)();
    expect(request).toHaveBeenCalledWith(kept, { timeout: 1000 });
    expect(kept).not.toHaveBeenCalled();
    idle();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });

  test('where it cannot, whenIdle leaves the choice to the caller and soonIdle takes the next turn', () => {
    delete global.requestIdleCallback;
    delete global.cancelIdleCallback;
    jest.useFakeTimers();
    const run = jest.fn();
    expect(whenIdle(run)).toBeNull();
    soonIdle(run);
    const cancelled = jest.fn();
    soonIdle(cancelled)();
    // Advancing by 0 ms is enough to fire soonIdle's zero-delay timer.
    jest.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  test('after a paint: not before the next frame, then on the turn after it, unless cancelled', () => {
    jest.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    // Frames are only collected here, so no callback runs until the test plays them by hand.
    const request = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => {
      frames.push(run);
      return frames.length;
    });
    const kept = jest.fn();
    const dropped = jest.fn();
    afterPaint(kept);
    const cancel = afterPaint(dropped);
    // No timer exists until a frame has run, so this must leave kept untouched.
    jest.runOnlyPendingTimers();
    expect(kept).not.toHaveBeenCalled();
    frames.forEach((run) => run(0));
    // The frame has already run and set its timer, so cancelling now works only by clearing that
    // timer.
    cancel();
    expect(kept).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
    request.mockRestore();
  });
});
