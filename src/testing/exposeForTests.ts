/*
 * Only in the browser-suite build (EXPO_PUBLIC_E2E=1): hands the running app's singletons to the
 * test driver as `globalThis.__app`, so a case can drive what no screen reaches yet.
 * Each entry is a lazy require so that a module that does not exist yet never breaks the build.
 */
type Hooks = Record<string, () => unknown>;

const hooks: Hooks = {
  // add entries here: name: () => require('../path/to/module'),
  store: () => require('../store'),
  api: () => ({ ...require('../services/api'), client: require('../services/client') }),
  transfers: () => require('../transfers'),
  preview: () => ({ navigationRef: require('../app/navigation/navigationRef').navigationRef }),
  browse: () => ({ bus: require('../utils/bus') }),
  overlays: () => ({ ...require('../components/Dialog'), Notify: require('../components/Notify').Notify, Loading: require('../components/Loading').Loading }),
};

export function exposeForTests(): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return;
  const target: Record<string, unknown> = {};
  for (const [name, load] of Object.entries(hooks)) {
    Object.defineProperty(target, name, { get: load, enumerable: true });
  }
  (globalThis as { __app?: unknown }).__app = target;
}
