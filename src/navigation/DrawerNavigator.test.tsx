/*
 * Renders the whole drawer navigator signed out and reads the swipe area from the gesture
 * configuration that reaches the gesture handler, not from the constant that sets it.
 */
import { screen } from '@testing-library/react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { width } from '@/theme';

import { json, withLoopbackServer } from '@test/loopback';
import { renderWithProviders } from '@test/renderKit';

import { DrawerNavigator } from './DrawerNavigator';

const service = withLoopbackServer();

beforeEach(() => {
  service.server.handle('user', json({ status: false, msg: 'Unauthenticated.' }, 401));
  service.server.handle('getAppVersion', json({ status: true, data: { apk_version: '1.1' } }));
});

describe('the drawer swipe', () => {
  it('may start a quarter of the screen from the left edge, beyond the back-gesture strip', async () => {
    renderWithProviders(<DrawerNavigator />);
    await screen.findByTestId('sigin-screen');
    // Other gesture detectors may be mounted too; a `hitSlop` width marks the one that limits
    // where its swipe can start.
    const pans = screen
      .UNSAFE_getAllByType(GestureDetector)
      .map(
        (d) =>
          (d.props.gesture as { config: { hitSlop?: { left?: number; width?: number } } }).config,
      )
      .filter((config) => config.hitSlop?.width !== undefined);
    expect(pans).toHaveLength(1);
    expect(pans[0].hitSlop).toEqual({ left: 0, width: Math.round(width * 0.25) });
    // 80 needs a screen at least 318 wide: 318 * 0.25 = 79.5, which rounds to 80.
    expect(pans[0].hitSlop?.width).toBeGreaterThanOrEqual(80);
  });
});
