// Controllable stand-in for src/platform/appState. In a test file:
//   jest.mock('@/platform/appState', () => require('@test/fakes/appState').appStateModule);
// then `setAppState('background')`, `setAppState('active')` fire the listeners.
import type { AppStateStatus } from 'react-native';

let current: AppStateStatus = 'active';
const listeners = new Set<(state: AppStateStatus) => void>();

export const appStateModule = {
  currentAppState: (): AppStateStatus => current,
  onAppStateChange(listener: (state: AppStateStatus) => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Changes the app's activity state and tells every listener. */
export function setAppState(next: AppStateStatus): void {
  current = next;
  listeners.forEach((listener) => listener(next));
}

/** Back to "active" with no listeners (for beforeEach). */
export function resetAppState(): void {
  current = 'active';
  listeners.clear();
}

export function appStateListenerCount(): number {
  return listeners.size;
}
