import { BackHandler } from 'react-native';

/** Quits the app at once. */
export function exitApp(): void {
  BackHandler.exitApp();
}
