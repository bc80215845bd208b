const { TestEnvironment } = require('jest-environment-jsdom');

// jsdom has no fetch nor streams; every browser the app runs in has them, so the browser's units get Node's own
const missing = ['fetch', 'Request', 'Response', 'Headers', 'ReadableStream', 'WritableStream', 'TransformStream', 'TextEncoder', 'TextDecoder', 'structuredClone'];

class WebEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    for (const name of missing) if (this.global[name] === undefined) this.global[name] = globalThis[name];
    // components are drawn with the test renderer here too, as in the phones' projects: no warning about it
    this.global.IS_REACT_NATIVE_TEST_ENVIRONMENT = true;
  }
}

module.exports = WebEnvironment;
