import { AppState, type AppStateStatus } from 'react-native';

export type AppActivity = AppStateStatus;

/** The app's activity state right now ("active", "inactive", "background", ...). */
export function currentAppState(): AppActivity {
  return AppState.currentState;
}

/** Calls `listener` on every change of the activity state; returns the unsubscribe. */
export function onAppStateChange(listener: (state: AppActivity) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
