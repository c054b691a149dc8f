// Node's fetch, so the client can talk to real HTTP servers on loopback
// (jest-expo's own fetch is backed by a stubbed native module).
const undici = require('undici');
Object.assign(globalThis, {
  fetch: undici.fetch,
  Headers: undici.Headers,
  Request: undici.Request,
  Response: undici.Response,
});
