jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Native modules are replaced at their boundary only; the JavaScript above them runs.
// The secure store as an in-memory Map (read, seed and clear it through test/fakes/secureStore).
jest.mock('expo-secure-store/build/ExpoSecureStore', () => ({
  __esModule: true,
  default: require('../fakes/secureStore').nativeSecureStore,
}));
// Random UUIDs from Node's own source (jest-expo's stand-in gives none).
jest.mock('expo-crypto/build/ExpoCrypto', () => ({
  __esModule: true,
  default: { randomUUID: () => require('node:crypto').randomUUID() },
}));
// Android-only native modules that jest-expo has no stand-in for, installed where the
// runtime puts native modules.
if (globalThis.expo?.modules) {
  Object.assign(globalThis.expo.modules, {
    ExpoIntentLauncher: { startActivity: async () => ({ resultCode: 0 }) },
    // A mock: the app's system bar tests read what it was asked.
    ExpoNavigationBar: {
      setStyle: jest.fn(),
      setHidden: () => {},
      getVisibilityAsync: async () => 'visible',
    },
  });
}
// Icon fonts count as loaded, so icons render at once (no late state update).
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
// A loaded machine (parallel suites, CI) can take longer than the 1 s default to render an answer.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
