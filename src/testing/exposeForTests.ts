/*
 * Only in the browser-suite build (EXPO_PUBLIC_E2E=1): hands the running app's store to the test
 * driver as `globalThis.__app`, so that a case can read a result no screen shows (a token, a stored
 * record). Cases drive the app through its screens, as a user does; nothing here is for driving it.
 */
export function exposeForTests(): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return;
  const target = {};
  // a lazy require: the store is read when a case asks, not when the app starts
  Object.defineProperty(target, 'store', { get: () => require('../store'), enumerable: true });
  (globalThis as { __app?: unknown }).__app = target;
}
