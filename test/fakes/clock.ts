// Fake clocks for screen tests that talk to the loopback service: the date, and
// when asked the intervals, are fake; what requests and rendering run on stays real.
const REAL = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setTimeout',
  'clearTimeout',
] as const;

/** Fakes only the date, at `now`: every timer stays real. */
export function fakeDate(now: Date): void {
  jest.useFakeTimers({ now, doNotFake: [...REAL, 'setInterval', 'clearInterval'] });
}

/**
 * Fakes the date and the intervals (a screen's ticking clock); timeouts stay real.
 * With `advanceTimers` the intervals also move with real time (Testing Library
 * polls on an interval).
 */
export function fakeDateAndIntervals(now: Date, { advanceTimers = false } = {}): void {
  jest.useFakeTimers({ now, advanceTimers, doNotFake: [...REAL] });
}
