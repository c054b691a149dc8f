import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { webOrigin } from '../env';
import { requestRoute } from './externalRoutes';
import type { DrawerParamList } from './types';

export const APP_SCHEME = 'pelicorn://';
const CALLBACK_PATH = 'payment-callback';
// The password reset has no control of its own; it opens from this link.
const FORGOT_PATH = 'forgot-password';
// The announcements: opened over Home once the user is signed in.
const NOTIFICATIONS_PATH = 'notifications';

const config: NonNullable<LinkingOptions<DrawerParamList>['config']> = {
  screens: {
    MainStack: {
      screens: {
        PaymentCallbackHandler: {
          path: CALLBACK_PATH,
          // Both stay plain text: nothing in the link is parsed or run.
          parse: { status: String, order_id: String },
        },
        ForgotOtp: FORGOT_PATH,
        Notifications: NOTIFICATIONS_PATH,
      },
    },
  },
};

function routeOf(path: string): string {
  return path.replace(/^\/+/, '').split(/[?#]/)[0].replace(/\/+$/, '');
}

function isLinkedPath(path: string): boolean {
  const route = routeOf(path);
  return route === CALLBACK_PATH || route === FORGOT_PATH || route === NOTIFICATIONS_PATH;
}

/**
 * Deep links: `pelicorn://payment-callback?status=…&order_id=…` (and the same
 * path on the web origin) opens `PaymentCallbackHandler`, `forgot-password`
 * opens `ForgotOtp` (signed out only), and `notifications` opens the
 * announcements over `Home`, once the user is signed in. No other address maps
 * to a screen, and the browser's address shows only those routes, so a reload
 * never lands on a screen without its parameters.
 */
export const linking: LinkingOptions<DrawerParamList> = {
  prefixes: [APP_SCHEME, ...(webOrigin() ?? [])],
  config,
  getStateFromPath(path, options) {
    if (routeOf(path) === NOTIFICATIONS_PATH) {
      // Not a state of its own: a lone announcements screen would have nothing to go back to,
      // and the signed-in routes may not be registered yet.
      requestRoute('Notifications');
      return undefined;
    }
    return isLinkedPath(path) ? defaultStateFromPath(path, options) : undefined;
  },
  getPathFromState(state, options) {
    const path = defaultPathFromState(state, options);
    return isLinkedPath(path) ? path : '/';
  },
};
