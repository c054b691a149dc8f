// The idle cases of idle.test.tsx in the browser build. Jest runs no import(): the screens
// and the answer readers come from their eager forms instead of their chunks.
jest.mock('./screens', () => jest.requireActual('./screens.ts'));
jest.mock('@/service/readers', () => jest.requireActual('@/service/readers.ts'));
// react-native-web swaps in an Animated that finishes at once under test; the real one runs
// here, so a JavaScript-driven loop would show as commits.
jest.mock('react-native-web/dist/vendor/react-native/Animated/AnimatedMock', () =>
  jest.requireActual('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation'),
);

require('./idle.test');
