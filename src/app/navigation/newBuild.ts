/** On a phone a screen's code comes with the app (or its update) and is never replaced under it: nothing to reload. */
export async function reloadIfNewBuild(): Promise<boolean> {
  return false;
}
