/*
 * Drives `OfflineBar` through a fake connection source: each test renders the bar, reports a lost
 * or restored connection inside `act`, and waits for the bar to appear or go. The fake's state
 * outlives a test, so it is set back to connected after each one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { reportConnection } from '@test/fakes/netInfo';
import { eventually, expectStill } from '@test/waitKit';

import { OfflineBar } from './OfflineBar';

const bar = () => screen.queryByTestId('offline-bar');

describe('OfflineBar', () => {
  let fetchSpy: jest.SpyInstance;
  beforeEach(() => {
    // Fails at once: a probe the library sent would be seen here without waiting on it.
    fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
  });
  afterEach(() => {
    // Without this, a test that failed while offline would leave the next one starting offline.
    act(() => reportConnection(true));
    fetchSpy.mockRestore();
  });

  it('shows while the device reports no connection, in a live region, and goes when it returns', async () => {
    render(<OfflineBar />);
    await expectStill(() => expect(bar()).toBeNull());
    act(() => reportConnection(false));
    await eventually(() => bar() !== null);
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
    expect(screen.getByTestId('offline-region').props['aria-live']).toBe('assertive');
    act(() => reportConnection(true));
    await eventually(() => bar() === null);
  });

  it('sends no request of its own, neither while offline nor on reconnecting', async () => {
    render(<OfflineBar />);
    act(() => reportConnection(false));
    await eventually(() => bar() !== null);
    act(() => reportConnection(true));
    await eventually(() => bar() === null);
    // Checked last because the spy accumulates calls: one made at any point since the render,
    // offline or on reconnecting, would fail here.
    await expectStill(() => expect(fetchSpy).not.toHaveBeenCalled());
  });
});
