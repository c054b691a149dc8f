/*
 * Renders the start-up screen and spies on Animated, to see its texts, which animations it creates
 * and that unmounting stops both loops.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { StartupScreen } from './StartupScreen';

describe('StartupScreen', () => {
  it('shows its texts, the footer reading "v" and the version with no space', () => {
    render(<StartupScreen />);
    expect(screen.getByText('NEXT-GEN GAMING PLATFORM')).toBeOnTheScreen();
    expect(screen.getByText('FAST • SECURE • PREMIUM')).toBeOnTheScreen();
    expect(screen.getByText('INITIALIZING SYSTEM')).toBeOnTheScreen();
    expect(screen.getByText('LIVE')).toBeOnTheScreen();
    expect(screen.getByText('SYSTEM BUILD')).toBeOnTheScreen();
    expect(screen.getByTestId('startup-version')).toHaveTextContent('v1.1', { exact: true });
  });

  it('runs two endless loops (progress 2000 ms, scan 2500 ms) and stops everything on unmount', () => {
    const stops: jest.Mock[] = [];
    const realLoop = Animated.loop;
    // The real loop still runs; only its stop is wrapped in a counting mock that passes the call
    // on, so the stops are counted for each loop separately.
    const loop = jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const looped = realLoop(animation, config);
      const stop = jest.fn(looped.stop);
      stops.push(stop);
      return { ...looped, stop };
    });
    const timing = jest.spyOn(Animated, 'timing');

    const { unmount } = render(<StartupScreen />);
    expect(loop).toHaveBeenCalledTimes(2);
    const durations = timing.mock.calls.map(([, c]) => c.duration);
    // Order and repeats are ignored here: 900 is recorded twice, for the slide and for the scale,
    // while 1000 is the fade.
    expect(durations).toEqual(expect.arrayContaining([1000, 900, 2000, 2500]));

    unmount();
    expect(stops).toHaveLength(2);
    stops.forEach((stop) => expect(stop).toHaveBeenCalledTimes(1));
    loop.mockRestore();
    timing.mockRestore();
  });
});
