import type { NavigationContainerRef, NavigatorScreenParams } from '@react-navigation/native';
import { useEffect } from 'react';

import { onNotificationOpened, type PushData } from '@/platform/push';

import type { DrawerParamList, RootStackParamList } from './types';

type SignedInRoute = keyof RootStackParamList;

/**
 * The routes a push message or a link may open: the signed-in routes that need
 * no parameters. The others show one record and cannot open without it.
 */
export const OPENABLE_ROUTES: readonly SignedInRoute[] = [
  'Home',
  'GameRulesScreen',
  'GameTimingScreen',
  'TransactionHistory',
  'BalanceHistory',
  'WithdrawScreen',
  'AddMoneyScreen',
  'AddBankDetails',
  'Menu',
  'Notifications',
  'WithdrawHistory',
  'Profile',
];

/** Where a tapped push message leads: the route its data names when openable, else `Notifications`. */
export function routeForMessage(data: PushData): SignedInRoute {
  const named: unknown = data?.route;
  const known = OPENABLE_ROUTES.find((route) => route === named);
  return known ?? 'Notifications';
}

// The route asked for from outside the app, kept until the signed-in routes are there.
let pending: SignedInRoute | null = null;
const listeners = new Set<() => void>();

/** Asks for `route` to be opened as soon as the signed-in routes are registered. */
export function requestRoute(route: SignedInRoute): void {
  pending = route;
  listeners.forEach((listener) => listener());
}

/** The root stack's registered route names, when it is shown. */
function registeredRoutes(navigation: NavigationContainerRef<DrawerParamList>): string[] {
  if (!navigation.isReady()) return [];
  const main = navigation.getRootState()?.routes.find((route) => route.name === 'MainStack');
  return (main?.state?.routeNames as string[] | undefined) ?? [];
}

/**
 * Opens the routes asked for by tapped push messages and by `requestRoute`.
 * While the start-up screen shows or the user is signed out the request waits;
 * it is opened over `Home` once the signed-in routes are registered.
 */
export function useExternalRoutes(navigation: NavigationContainerRef<DrawerParamList>): void {
  useEffect(() => {
    const open = () => {
      const routes = registeredRoutes(navigation);
      // `Home` is in both route sets; `Notifications` only in the signed-in one.
      if (!pending || !routes.includes('Notifications') || !routes.includes(pending)) return;
      const screen = pending;
      pending = null;
      // Back to the route when it is already on the stack, else on top.
      const params = { screen, pop: true } as NavigatorScreenParams<RootStackParamList>;
      navigation.navigate('MainStack', params);
    };
    listeners.add(open);
    const stopTaps = onNotificationOpened((data) => requestRoute(routeForMessage(data)));
    const stopState = navigation.addListener('state', open);
    open();
    return () => {
      listeners.delete(open);
      stopTaps();
      stopState();
    };
  }, [navigation]);
}
