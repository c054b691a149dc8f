jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The persistent store as an in-memory Map (read, seed and clear it through test/memoryStorage).
jest.mock('../src/platform/storage', () => require('./memoryStorage').memoryStorageModule);
// Icon fonts count as loaded, so icons render at once (no late state update).
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
// A loaded machine (parallel suites, CI) can take longer than the 1 s default to render an answer.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
