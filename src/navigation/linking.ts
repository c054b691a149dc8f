import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';

import { webOrigin } from '@/env';
import { tokenKnownAbsent } from '@/service/baseQuery';

import { requestRoute } from './externalRoutes';
import { addressParams } from './recordAddress';
import type { DrawerParamList } from './types';

export const APP_SCHEME = 'pelicorn://';
// The announcements: opened over Home once the user is signed in.
const NOTIFICATIONS_PATH = 'notifications';

/**
 * Every route's address. The routes that show one record carry its id (the
 * screen finds the record again, see `recordAddress`); the code screens carry
 * no mobile number and open the start of their flow again.
 */
const config: NonNullable<LinkingOptions<DrawerParamList>['config']> = {
  screens: {
    MainStack: {
      path: '',
      screens: {
        Home: {
          path: '',
          screens: {
            Home: '',
            'My Bid': 'my-bids',
            Result: 'results',
            Contact: 'contact',
            Profile: 'account',
          },
        },
        SiginScreen: 'sign-in',
        SignupScreen: 'sign-up',
        SetProfile: 'sign-up/name',
        VerifyOtp: 'sign-up/code',
        // The password reset has no control of its own; it opens from this link.
        ForgotOtp: 'forgot-password',
        VerifyAndResetPassword: 'forgot-password/code',
        GameRulesScreen: 'rates',
        GameTimingScreen: 'timings',
        TransactionHistory: 'wallet/transactions',
        BalanceHistory: 'wallet/deposits',
        WithdrawScreen: 'wallet/withdraw',
        AddMoneyScreen: 'wallet/add-money',
        AddBankDetails: 'wallet/bank-details',
        Profile: 'wallet/payout-details',
        WithdrawHistory: 'wallet/withdrawals',
        Menu: 'menu',
        Notifications: NOTIFICATIONS_PATH,
        GameList: 'market/:id',
        GamesType: 'market/:id/bazi/:bazi',
        PlayGame: 'market/:id/bazi/:bazi/:game',
        ViewResult: 'results/:id',
        ViewMyBid: 'my-bids/:id',
        PaymentCallbackHandler: {
          path: 'payment-callback',
          // Both stay plain text: nothing in the link is parsed or run.
          parse: { status: String, order_id: String },
        },
      },
    },
  },
};

// Screens whose parameters no address carries: a reload opens their flow's first screen.
const FLOW_STARTS: Readonly<Record<string, string>> = {
  'sign-up/name': 'sign-up',
  'sign-up/code': 'sign-up',
  'forgot-password/code': 'forgot-password',
};

// The signed-out set's own routes; `Home` and `PaymentCallbackHandler` are in both sets.
const SIGNED_OUT_ROUTES = new Set([
  'SiginScreen',
  'SignupScreen',
  'SetProfile',
  'VerifyOtp',
  'ForgotOtp',
  'VerifyAndResetPassword',
]);

type LinkedState = NonNullable<ReturnType<typeof defaultStateFromPath>>;

/**
 * Puts the first screen of the address's route set under the addressed one, so the app's
 * Back stays in the app: the sign-in screen under a signed-out route (and under the
 * payment link when no token is kept), Home under the others. Without a token the
 * signed-in addresses open the sign-in screen.
 */
function withFirstScreen(state: LinkedState): LinkedState | undefined {
  const main = state.routes[0];
  const target = main?.state?.routes[main.state.routes.length - 1];
  if (!main?.state || !target) return state;
  const signedOut = tokenKnownAbsent();
  const outRoute = SIGNED_OUT_ROUTES.has(target.name);
  if (signedOut && !outRoute && target.name !== 'PaymentCallbackHandler') return undefined;
  const first = outRoute || signedOut ? 'SiginScreen' : 'Home';
  if (target.name === first) return state;
  return {
    ...state,
    routes: [{ ...main, state: { ...main.state, routes: [{ name: first }, target] } }],
  } as LinkedState;
}

function routeOf(path: string): string {
  return path.replace(/^\/+/, '').split(/[?#]/)[0].replace(/\/+$/, '');
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The state with each route's parameters as its address holds them (ids, not records). */
function forAddress<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParams(route.name, route.params),
      state: route.state ? forAddress(route.state) : undefined,
    })),
  } as S;
}

/**
 * Addresses for the browser and links: `pelicorn://wallet/transactions` (and the
 * same path on the web origin) opens the balance ledger, `market/7` the bazi list
 * of match 7, `payment-callback?status=…&order_id=…` `PaymentCallbackHandler`.
 * `notifications` opens the announcements over `Home` once the user is signed in.
 */
export const linking: LinkingOptions<DrawerParamList> = {
  prefixes: [APP_SCHEME, ...(webOrigin() ?? [])],
  config,
  getStateFromPath(path, options) {
    const route = routeOf(path);
    if (route === NOTIFICATIONS_PATH) {
      // Not a state of its own: a lone announcements screen would have nothing to go back to,
      // and the signed-in routes may not be registered yet.
      requestRoute('Notifications');
      return undefined;
    }
    const state = defaultStateFromPath(FLOW_STARTS[route] ?? path, options);
    return state ? withFirstScreen(state) : undefined;
  },
  getPathFromState(state, options) {
    return defaultPathFromState(forAddress(state), options);
  },
};
