// jsdom for the browser-build suites, with Node's own fetch: jsdom has none, and undici
// loaded inside the test realm finds jsdom's timers. The request classes and the abort
// signal come from the same realm as fetch, so RTK Query's requests pass its checks.
// jsdom lays nothing out: a ResizeObserver that never reports stands in for the browser's.
const JsdomEnvironment = require('jest-environment-jsdom').default;

module.exports = class WebEnvironment extends JsdomEnvironment {
  constructor(config, context) {
    super(config, context);
    Object.assign(this.global, {
      fetch,
      Headers,
      Request,
      Response,
      AbortController,
      AbortSignal,
    });
    this.global.ResizeObserver ??= class ResizeObserver {
      observe() {}
      unobserve() {}
      disconnect() {}
    };
  }
};
