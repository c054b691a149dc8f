import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { renderScreen } from '@test/renderKit';

import { BottomTabs } from './BottomTabs';
import { CustomTabBar } from './CustomTabBar';
import { ResultTab } from './ResultTab';

// While set, animations run in JS, as without the native animated module, so a test can read
// the values they leave (natively driven values never come back to JS under jest).
let mockJsDriven = false;
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const helper = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  const native = helper.default.shouldUseNativeDriver;
  helper.default.shouldUseNativeDriver = (config: object) => !mockJsDriven && native(config);
  return helper;
});

// Tab screens that count their mounts and keep a bit of state of their own.
const mockMounts: Record<string, number> = {};
function mockCountingScreen() {
  const React = jest.requireActual<typeof import('react')>('react');
  const RN = jest.requireActual<typeof import('react-native')>('react-native');
  const { useRoute } = jest.requireActual<typeof import('@react-navigation/native')>(
    '@react-navigation/native',
  );
  return function CountingScreen() {
    const { name } = useRoute();
    const [taps, setTaps] = React.useState(0);
    React.useEffect(() => {
      mockMounts[name] = (mockMounts[name] ?? 0) + 1;
    }, [name]);
    return React.createElement(
      RN.Pressable,
      {
        testID: `placeholder-${name}`,
        accessibilityRole: 'button',
        accessibilityLabel: `bump ${name}`,
        onPress: () => setTaps((t) => t + 1),
      },
      React.createElement(RN.Text, null, `${name} taps ${taps}`),
    );
  };
}
jest.mock('@/screens/betting/HomeScreen', () => ({ HomeScreen: mockCountingScreen() }));
jest.mock('@/screens/results/MyBidScreen', () => ({ MyBidScreen: mockCountingScreen() }));
jest.mock('@/screens/results/ResultScreen', () => ({ ResultScreen: mockCountingScreen() }));
jest.mock('@/screens/support/ContactScreen', () => ({ ContactScreen: mockCountingScreen() }));
jest.mock('@/screens/wallet/AccountSettings', () => ({ AccountSettings: mockCountingScreen() }));

const TABS = ['Home', 'My Bid', 'Result', 'Contact', 'Profile'];

beforeEach(() => {
  for (const key of Object.keys(mockMounts)) delete mockMounts[key];
});

function renderTabs() {
  return renderScreen('Home', BottomTabs);
}

const tab = (name: string) => screen.getByTestId(`tab-${name}`);

describe('BottomTabs', () => {
  it('opens on "Home" with the five tabs in order', () => {
    const { navigation } = renderTabs();
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(TABS);
    expect(tab('Home')).toBeSelected();
    expect(tab('Result')).not.toBeSelected();
    expect(screen.getByText('My Bid')).toBeOnTheScreen();
  });

  it('builds a tab on first focus and keeps it alive with its state', async () => {
    const { user } = renderTabs();
    await user.press(tab('My Bid'));
    await user.press(await screen.findByRole('button', { name: 'bump My Bid' }));
    expect(screen.getByText('My Bid taps 1')).toBeOnTheScreen();

    await user.press(tab('Result'));
    await waitFor(() => expect(tab('Result')).toBeSelected());
    await user.press(tab('My Bid'));
    await waitFor(() => expect(tab('My Bid')).toBeSelected());
    expect(screen.getByText('My Bid taps 1')).toBeOnTheScreen();
    expect(mockMounts).toEqual({ Home: 1, 'My Bid': 1, Result: 1 });
  });

  it.each(['Home', 'Result'])('pressing the focused "%s" tab does nothing', async (name) => {
    const { user, navigation } = renderTabs();
    if (name !== 'Home') await user.press(tab(name));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(name));
    const before = JSON.stringify(navigation.getRootState());
    await user.press(tab(name));
    expect(JSON.stringify(navigation.getRootState())).toBe(before);
    expect(mockMounts[name]).toBe(1);
  });
});

describe('CustomTabBar presses', () => {
  function setup(index: number, defaultPrevented = false) {
    const routes = TABS.map((name) => ({ key: `${name}-key`, name, params: undefined }));
    const navigation = {
      emit: jest.fn(() => ({ defaultPrevented })),
      navigate: jest.fn(),
    };
    const props = {
      state: { index, routes, key: 'tabs', routeNames: TABS, type: 'tab', stale: false },
      navigation,
      descriptors: {},
      insets: { top: 0, bottom: 0, left: 0, right: 0 },
    } as unknown as BottomTabBarProps;
    render(<CustomTabBar {...props} />);
    return navigation;
  }

  it('emits tabPress for the route and navigates when not focused', async () => {
    const navigation = setup(0);
    await userEvent.setup().press(screen.getByTestId('tab-Contact'));
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'Contact-key',
      canPreventDefault: true,
    });
    expect(navigation.navigate).toHaveBeenCalledWith('Contact', undefined);
  });

  it.each([
    { case: 'the tab is focused', index: 2, prevented: false },
    { case: 'a listener prevented it', index: 0, prevented: true },
  ])('does not navigate when $case', async ({ index, prevented }) => {
    const navigation = setup(index, prevented);
    await userEvent.setup().press(screen.getByTestId('tab-Result'));
    expect(navigation.emit).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('ResultTab tilt', () => {
  /** The rotation the centre button is drawn with, in degrees. */
  function tilt(): number {
    const [raised] = screen
      .getByTestId('tab-Result')
      .findAll(
        (n) =>
          typeof n.type === 'string' &&
          (StyleSheet.flatten(n.props.style)?.transform ?? []).some((t: object) => 'rotate' in t),
      );
    const rotate = StyleSheet.flatten(raised.props.style).transform.find(
      (t: object) => 'rotate' in t,
    ).rotate as string;
    return parseFloat(rotate);
  }

  beforeEach(() => {
    mockJsDriven = true;
    jest.useFakeTimers();
  });
  afterEach(() => {
    mockJsDriven = false;
    jest.useRealTimers();
  });

  const show = (focused: boolean) => (
    <ResultTab testID="tab-Result" focused={focused} onPress={() => {}} />
  );

  it.each([
    ['runs its course', 1000, 0],
    ['loses focus within the wiggle', 200, 0],
    ['loses focus at the first turn', 150, 0],
  ])('ends upright when it %s', (_label, focusedMs) => {
    const { rerender, unmount } = render(show(false));
    expect(tilt()).toBe(0);
    act(() => rerender(show(true)));
    act(() => jest.advanceTimersByTime(100));
    // Mid-wiggle the button is turned.
    expect(Math.abs(tilt())).toBeGreaterThan(1);
    act(() => jest.advanceTimersByTime(focusedMs - 100));
    act(() => rerender(show(false)));
    act(() => jest.advanceTimersByTime(3000));
    expect(tilt()).toBe(0);
    unmount();
  });
});

describe('ResultTab wiggle', () => {
  it('wiggles +8, -8, 0 in 150 ms steps each time it gains focus, never on losing it', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const wiggles = () =>
      timing.mock.calls.map(([, config]) => [config.toValue, config.duration]).flat();
    const { rerender } = render(<ResultTab focused={false} onPress={() => {}} />);
    expect(timing).not.toHaveBeenCalled();

    act(() => rerender(<ResultTab focused onPress={() => {}} />));
    expect(wiggles()).toEqual([8, 150, -8, 150, 0, 150]);

    act(() => rerender(<ResultTab focused={false} onPress={() => {}} />));
    expect(timing).toHaveBeenCalledTimes(3);

    act(() => rerender(<ResultTab focused onPress={() => {}} />));
    expect(timing).toHaveBeenCalledTimes(6);
    timing.mockRestore();
  });
});
