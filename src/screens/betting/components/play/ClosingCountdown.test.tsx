/*
 * Checks the countdown's wording and its timer against a faked device clock. Each case fixes the
 * time, renders the component and then moves the clock, comparing the text shown. Counting the
 * pending timers shows whether the component has really stopped, which the text alone cannot tell.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ClosingCountdown } from './ClosingCountdown';

// Local times on one day; the countdown reads the device clock.
const at = (h: number, m: number, s: number, ms = 0) => new Date(2026, 11, 26, h, m, s, ms);

const countdown = () => screen.queryByTestId('play-game-countdown');

/**
 * The clock is faked before rendering because the component takes its first `now` while it mounts.
 */
function showAt(now: Date, closeTime: string | undefined) {
  jest.useFakeTimers({ now });
  render(<ClosingCountdown closeTime={closeTime} />);
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

afterEach(() => jest.useRealTimers());

describe('ClosingCountdown', () => {
  // Part seconds round up: 10:29:58.400 leaves 1.6 s and reads 0:02, and a second later 0.6 s
  // reads 0:01. From 8:29:59.500 two hours and half a second remain, hence 2:00:01.
  it.each([
    ['minutes and seconds', at(10, 28, 55), '10:30 AM', 'Closes in 1:05', 'Closes in 1:04'],
    [
      'a part second counts whole',
      at(10, 29, 58, 400),
      '10:30 AM',
      'Closes in 0:02',
      'Closes in 0:01',
    ],
    ['an hour ahead', at(9, 30, 0), '10:30 AM', 'Closes in 1:00:00', 'Closes in 59:59'],
    ['hours ahead', at(8, 29, 59, 500), '10:30 AM', 'Closes in 2:00:01', 'Closes in 2:00:00'],
    ['a PM time', at(13, 0, 0), '1:05 pm', 'Closes in 5:00', 'Closes in 4:59'],
  ])('%s: %s before %s reads %s, a second later %s', (_label, now, close, first, second) => {
    showAt(now, close);
    expect(countdown()).toHaveTextContent(first);
    advance(1000);
    expect(countdown()).toHaveTextContent(second);
  });

  it('reads "Closed" at the closing time and stops ticking', () => {
    showAt(at(10, 29, 58), '10:30 AM');
    advance(1000);
    expect(countdown()).toHaveTextContent('Closes in 0:01');
    // One millisecond is still left here and counts as a whole second; "Closed" appears only when
    // nothing remains.
    advance(999);
    expect(countdown()).toHaveTextContent('Closes in 0:01');
    advance(1);
    expect(countdown()).toHaveTextContent('Closed');
    expect(jest.getTimerCount()).toBe(0);
    advance(60_000);
    expect(countdown()).toHaveTextContent('Closed');
  });

  it('a draw already closed reads "Closed" with no timer', () => {
    showAt(at(10, 31, 0), '10:30 AM');
    expect(countdown()).toHaveTextContent('Closed');
    expect(jest.getTimerCount()).toBe(0);
  });

  // "25:00 AM" has the shape of a time but an impossible hour, so it must be turned down like
  // plain words.
  it.each([[undefined], [''], ['soon'], ['25:00 AM']])(
    'a close time it cannot read (%p) shows no countdown',
    (close) => {
      showAt(at(10, 0, 0), close);
      expect(countdown()).toBeNull();
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('the timer goes with the screen', () => {
    jest.useFakeTimers({ now: at(10, 0, 0) });
    const view = render(<ClosingCountdown closeTime="10:30 AM" />);
    // One timeout is pending at a time, since each tick sets the next.
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
