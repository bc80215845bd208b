/*
 * Checks the exports of ./controls against the app's imports by reading the sources as text.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import * as controls from './controls';

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// the bundles take '@rneui/themed' from ./controls: a control imported but missing there would be undefined
test('every value the app imports from the control toolkit is one that ./controls gives', () => {
  const imported = new Set<string>();
  for (const file of sources(join(__dirname, '..'))) {
    for (const [, names] of readFileSync(file, 'utf8').matchAll(/import\s*\{([^}]*)\}\s*from\s*'@rneui\/themed'/g)) {
      for (const name of names.split(',').map((n) => n.trim())) {
        // `Button as Base` counts as `Button`; inline type imports are skipped because they leave
        // no value at run time.
        if (name && !name.startsWith('type ')) imported.add(name.split(/\s+as\s+/)[0]);
      }
    }
  }
  // Without this, a pattern that matched nothing would let the test pass with an empty list.
  expect(imported.size).toBeGreaterThan(0);
  expect([...imported].filter((name) => !(name in controls))).toEqual([]);
});
