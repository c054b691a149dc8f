import { Platform } from 'react-native';

/** The browser build (react-native-web). */
export const IS_WEB = Platform.OS === 'web';

/** Animated's native driver: the devices have one, the browser does not. */
export const NATIVE_DRIVER = !IS_WEB;

/** The page's own origin in the browser build ("https://host:port"); undefined elsewhere. */
export function webOrigin(): string | undefined {
  if (!IS_WEB || typeof window === 'undefined' || !window.location) return undefined;
  return window.location.origin;
}
