// React Native's runtime defines navigator.product; react-redux and RTK Query's
// hooks choose their effect timing by it.
if (typeof navigator === 'undefined') globalThis.navigator = { product: 'ReactNative' };

// Node's fetch, so the client can talk to real HTTP servers on loopback
// (jest-expo's own fetch is backed by a stubbed native module).
// React Native's jest setup leaves `performance` with `now` only; undici
// reports resource timing on a failed connection and needs this hook.
if (typeof performance.markResourceTiming !== 'function') performance.markResourceTiming = () => {};
const undici = require('undici');
Object.assign(globalThis, {
  fetch: undici.fetch,
  Headers: undici.Headers,
  Request: undici.Request,
  Response: undici.Response,
});

// The connectivity library's native module, over jest-expo's empty stand-in (test/fakes/netInfo:
// connected until a test reports otherwise). Android only: the browser build has no NetInfo.
Object.assign(
  require('react-native').NativeModules.RNCNetInfo,
  require('../fakes/netInfo').nativeNetInfo,
);
