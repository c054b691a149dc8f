import type { NavigationAction } from '@react-navigation/native';

/**
 * A request for a route that the registered set does not hold is ignored by
 * design (the drawer's logout asks for the sign-in route while still signed in).
 */
export function ignoreAction(action: NavigationAction): void {
  if (__DEV__) console.debug('Navigation ignored:', action.type);
}
