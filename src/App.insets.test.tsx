/*
 * Renders the whole app as a signed-in user on a simulated phone with system bars, and measures
 * the bands drawn behind them. The safe-area mock supplies fixed insets, and a loopback server
 * answers the start-up requests. One suite adds up the bottom spacing around the tab bar, the
 * other follows the status band's colour from the start-up screen to the tabs. The store is shared
 * between tests, so its cached answers are cleared after each.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { clearStorage, seedStorage } from '@test/fakes/secureStore';
import { json, withLoopbackServer } from '@test/loopback';

import App from './App';
import { apiClient, store } from './service';
import { COLORS } from './theme';

/**
 * Must equal `insets.bottom` in the mock below. The number is repeated there because a jest.mock
 * factory is hoisted above the imports and may not use outside variables like this one.
 */
const BOTTOM_INSET = 48;

// A phone with a gesture bar: the device reports a bottom inset.
jest.mock('react-native-safe-area-context', () => {
  const mock = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  const React = jest.requireActual<typeof import('react')>('react');
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 24, right: 0, bottom: 48, left: 0 },
  };
  return {
    ...mock,
    initialWindowMetrics: metrics,
    // The hook and the provider get the same metrics, so code reading insets either way sees the
    // same phone.
    useSafeAreaInsets: () => metrics.insets,
    SafeAreaProvider: ({ children }: { children: React.ReactNode }) =>
      React.createElement(mock.SafeAreaProvider, { initialMetrics: metrics }, children),
  };
});
jest.mock('./platform/systemBars', () => ({ setNavigationBarButtons: jest.fn() }));
// Only the messaging hook is replaced; the module's other exports stay real for the code that
// imports them.
jest.mock('./service/push', () => ({
  ...jest.requireActual('./service/push'),
  useFirebaseMessaging: jest.fn(),
}));
// The Home tab's own content is not what this is about.
jest.mock('./screens/betting/HomeScreen', () => {
  const RN = jest.requireActual<typeof import('react-native')>('react-native');
  const React = jest.requireActual<typeof import('react')>('react');
  return { HomeScreen: () => React.createElement(RN.View, { testID: 'home-screen' }) };
});

const service = withLoopbackServer();

beforeEach(() => {
  // The stored token and the successful `user` answer go together: both tests wait for the tab
  // bar, not the sign-in route.
  seedStorage({ authtoken: 't-1' });
  service.server.handle('user', json({ status: true, data: [{ name: 'Asha' }], settings: {} }));
  service.server.handle('getAppVersion', json({ status: true, data: { apk_version: '1.1' } }));
  service.server.handle('getUnseenCount', json({ status: true, unseen_count: 0 }));
});
afterEach(() => {
  // Otherwise the next test could start from this one's cached answers and skip the start-up state
  // it checks.
  store.dispatch(apiClient.util.resetApiState());
  clearStorage();
});

/** Bottom padding and margin of a node and everything around it, up to the root. */
function bottomSpaceAround(node: ReactTestInstance): number {
  let sum = 0;
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    // Host elements have a string type. Components are skipped because they often pass the same
    // style down, which would count it twice.
    if (typeof at.type !== 'string') continue;
    const style = StyleSheet.flatten(at.props.style) ?? {};
    for (const key of ['paddingBottom', 'marginBottom', 'paddingVertical', 'padding'] as const) {
      const value = style[key];
      if (typeof value === 'number') sum += value;
    }
  }
  return sum;
}

describe('the bottom inset', () => {
  it('lies under the tab bar once: the root band, no padding of its own', async () => {
    render(<App />);
    const bar = await screen.findByTestId('tab-bar', {}, { timeout: 5000 });
    const band = StyleSheet.flatten(screen.getByTestId('system-nav-band').props.style);
    expect(band.height).toBe(BOTTOM_INSET);
    // The band already accounts for all 48, so the spacing around the bar must be 0. A bar padding
    // itself by the inset as well would give 96.
    expect(bottomSpaceAround(bar) + band.height).toBe(BOTTOM_INSET);
  });
});

describe('the status bar band', () => {
  const bandColour = () =>
    StyleSheet.flatten(screen.getByTestId('system-status-band').props.style).backgroundColor;

  it('is the start-up screen near-black while it shows, the root green after', async () => {
    render(<App />);
    // Checked straight after rendering, before anything is awaited, while the start-up screen is
    // still up.
    expect(screen.getByTestId('startup-screen')).toBeOnTheScreen();
    expect(bandColour()).toBe(COLORS.night);
    await screen.findByTestId('tab-bar', {}, { timeout: 5000 });
    expect(bandColour()).toBe(COLORS.primary);
    expect(StyleSheet.flatten(screen.getByTestId('system-status-band').props.style).height).toBe(
      24,
    );
  });
});
