import { BackHandler } from 'react-native';

/**
 * Calls `handler` on each press of Android's back button, newest listener first;
 * a handler that returns true consumes the press. Returns the way to stop.
 */
export function onBackPress(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
