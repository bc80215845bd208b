// where the web build keeps its scripts; their names carry the hash of what they hold
const BUNDLE_SCRIPT = /\/_expo\/static\/js\/[^"'\s<>?#]+\.js/g;

/** The bundle's scripts a page names, by path. */
export function bundleScripts(html: string): string[] {
  return [...new Set(html.match(BUNDLE_SCRIPT) ?? [])];
}

function runningScripts(): string[] {
  return Array.from(document.scripts, (script) => (script.src ? new URL(script.src, location.href).pathname : '')).filter((path) => bundleScripts(path).length > 0);
}

/**
 * Whether the server now serves another build than the one this page runs: its page names other scripts.
 * A page that cannot be had, or names none, says nothing.
 */
export async function servesNewBuild(): Promise<boolean> {
  try {
    const answer = await fetch(new URL('/', location.href), { cache: 'no-store', credentials: 'same-origin' });
    if (!answer.ok) return false;
    const served = bundleScripts(await answer.text());
    const running = runningScripts();
    return served.length > 0 && served.some((path) => !running.includes(path));
  } catch {
    return false;
  }
}

/**
 * Reloads the page when a new build replaced the one it runs, whose parts are gone from the server for
 * good; answers whether it did.
 */
export async function reloadIfNewBuild(): Promise<boolean> {
  if (!(await servesNewBuild())) return false;
  location.reload();
  return true;
}
