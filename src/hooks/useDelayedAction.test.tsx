/*
 * Drives the hook from a small component that schedules its action on mount, with fake timers
 * standing in for the clock. One case checks the delay and that a second call replaces the first;
 * the other checks that unmounting cancels it.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useDelayedAction } from './useDelayedAction';
import { LEAVE_DELAY_MS } from './useSubmit';

function Leaver({ action, times = 1 }: { action: () => void; times?: number }) {
  const leaveAfter = useDelayedAction(LEAVE_DELAY_MS);
  useEffect(() => {
    for (let i = 0; i < times; i += 1) leaveAfter(action);
  }, [leaveAfter, action, times]);
  return null;
}

describe('useDelayedAction', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the action 800 ms later, once', () => {
    const action = jest.fn();
    render(<Leaver action={action} times={2} />);
    // 799 ms: one short of the delay, so the next single millisecond must fire it.
    act(() => jest.advanceTimersByTime(LEAVE_DELAY_MS - 1));
    expect(action).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(action).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(LEAVE_DELAY_MS * 2));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('is cancelled when the screen goes away first', () => {
    const action = jest.fn();
    const view = render(<Leaver action={action} />);
    // Unmounted at 400 ms, then run on to 1200 ms, well past the 800 ms due time.
    act(() => jest.advanceTimersByTime(LEAVE_DELAY_MS / 2));
    view.unmount();
    act(() => jest.advanceTimersByTime(LEAVE_DELAY_MS));
    expect(action).not.toHaveBeenCalled();
  });
});
