/**
 * Render helpers for component tests.
 *
 * - `renderWithProviders(ui)`: `ui` inside a Redux Provider (a fresh `makeStore()` unless one is
 *   passed) and a NavigationContainer. Use it for whole navigator trees.
 * - `renderScreen(name, Component, { params, routes })`: `Component` as route `name` of a stack;
 *   each name in `routes` is a placeholder screen with testID `placeholder-<Route>`, so a test can
 *   see where the screen navigated: `await screen.findByTestId('placeholder-Home')`.
 *
 * The container is set up as the app's: a tab name reaches the tabs from anywhere, and a route
 * the registered set does not hold is ignored quietly.
 *
 * Both return Testing Library's result plus `user` (userEvent), `store` and `navigation` (the
 * container ref: `navigation.getCurrentRoute()?.name`). Options: `toasts: true` mounts the
 * flash-message host so banners can be found by text; `fakeTimers: true` lets `user` advance
 * jest's fake timers; `linking` gives the container deep-link settings.
 *
 * For the whole app tree (`<DrawerNavigator />`), `drawerIsOpen(navigation)` and
 * `rootStack(navigation)` read the drawer and the root stack.
 *
 * After each test the helper waits (real timers only) for the requests of the stores it made to
 * settle, then resets their caches, so no late answer or cache timer outlives the test.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, userEvent } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { Provider } from 'react-redux';

import { ignoreAction } from '@/navigation/ignoredAction';
import type { RootStackParamList, RootStackScreenProps } from '@/navigation/types';
import { apiClient } from '@/service/apiClient';
import { makeStore } from '@/service/store';
import { COLORS } from '@/theme';

import { eventually, settle } from './waitKit';

/** Stand-in for a route in component tests: shows the route's name. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View testID={`placeholder-${route.name}`} style={styles.root}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.black },
  name: { color: COLORS.white, fontSize: 18, fontWeight: 'bold' },
});

export type TestStore = ReturnType<typeof makeStore>;

export interface RenderOptions {
  /** Store to render with; a fresh one by default. */
  store?: TestStore;
  /** Mount the flash-message host (banners become findable by text). */
  toasts?: boolean;
  /** Make `user` advance jest's fake timers. */
  fakeTimers?: boolean;
  /** Deep-link settings for the container (the app's own: `linking` from src/navigation/linking). */
  linking?: LinkingOptions<ParamListBase>;
  /** What a host view's ref holds (the test renderer's own: null). */
  createNodeMock?: (element: ReactElement) => unknown;
}

type RootNavRef = NavigationContainerRefWithCurrent<RootStackParamList>;

const liveStores = new Set<TestStore>();

function hasRunningRequests(store: TestStore): boolean {
  const { queries, mutations } = store.getState()[apiClient.reducerPath];
  return [...Object.values(queries), ...Object.values(mutations)].some(
    (entry) => entry?.status === 'pending',
  );
}

function fakeTimersActive(): boolean {
  return 'clock' in setTimeout || jest.isMockFunction(setTimeout);
}

/** Waits until none of the store's requests is on its way and their answers have rendered. */
export async function requestsSettled(store: TestStore): Promise<void> {
  await eventually(() => !hasRunningRequests(store));
  await settle();
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

afterEach(async () => {
  const stores = [...liveStores];
  liveStores.clear();
  if (fakeTimersActive()) return;
  for (const store of stores) {
    for (let waited = 0; hasRunningRequests(store) && waited < 3000; waited += 20) {
      await pause(20);
    }
    store.dispatch(apiClient.util.resetApiState());
  }
  // Let the store's batched notifications (one animation frame) go out.
  if (stores.length) await pause(40);
});

export function renderWithProviders(ui: ReactElement, options: RenderOptions = {}) {
  const store = options.store ?? makeStore();
  liveStores.add(store);
  const navigation: RootNavRef = createNavigationContainerRef<RootStackParamList>();
  const user = userEvent.setup(
    options.fakeTimers ? { advanceTimers: jest.advanceTimersByTime } : undefined,
  );
  const result = render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigation}
        linking={options.linking}
        navigationInChildEnabled
        onUnhandledAction={ignoreAction}
      >
        {ui}
      </NavigationContainer>
      {options.toasts ? <FlashMessage position="top" /> : null}
    </Provider>,
    { createNodeMock: options.createNodeMock },
  );
  return { ...result, store, user, navigation };
}

type AnyNavRef = {
  getRootState(): { history?: unknown[]; routes: { state?: unknown }[] } | undefined;
};

/** Whether the app's drawer (the root navigator) is open. */
export function drawerIsOpen(navigation: AnyNavRef): boolean {
  return (navigation.getRootState()?.history ?? []).some(
    (h) => typeof h === 'object' && h !== null && 'type' in h && h.type === 'drawer',
  );
}

/** The root stack inside the drawer: its registered route names and its entries. */
export function rootStack(navigation: AnyNavRef): { routeNames: string[]; routes: string[] } {
  const stack = navigation.getRootState()?.routes[0]?.state as
    { routeNames?: string[]; routes?: { name: string }[] } | undefined;
  return {
    routeNames: stack?.routeNames ?? [],
    routes: (stack?.routes ?? []).map((r) => r.name),
  };
}

export interface ScreenOptions<N extends keyof RootStackParamList> extends RenderOptions {
  /** Route parameters of the screen under test. */
  params?: RootStackParamList[N];
  /** Other routes to register as placeholders (navigation targets). */
  routes?: (keyof RootStackParamList)[];
}

const Stack = createNativeStackNavigator<RootStackParamList>();

export function renderScreen<N extends keyof RootStackParamList>(
  name: N,
  Component: ComponentType<object> | ComponentType<RootStackScreenProps<N>>,
  options: ScreenOptions<N> = {},
) {
  const others = (options.routes ?? []).filter((r) => r !== name);
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen
        name={name}
        component={Component}
        initialParams={options.params as Partial<RootStackParamList[N]>}
      />
      {others.map((r) => (
        <Stack.Screen key={r} name={r} component={PlaceholderScreen} />
      ))}
    </Stack.Navigator>,
    options,
  );
}
