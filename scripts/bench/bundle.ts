/*
 * Web bundle weight: the gzip size of the scripts index.html loads before the first text, the app's
 * against the minimal app of the same stack; every other script of the export is shown beside it.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { reportRatio } from './kit/report';
import { benchMain } from './kit/setup';

const KB = 1024;

function scripts(dir: string): { initial: number; later: number } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const loaded = new Set([...html.matchAll(/<script[^>]*src="\/?([^"]+)"/g)].map((m) => m[1]));
  const folder = join(dir, '_expo', 'static', 'js', 'web');
  let initial = 0;
  let later = 0;
  for (const name of readdirSync(folder).filter((n) => n.endsWith('.js'))) {
    const size = gzipSync(readFileSync(join(folder, name))).length;
    if (loaded.has(`_expo/static/js/web/${name}`)) initial += size;
    else later += size;
  }
  return { initial, later };
}

benchMain(async (bench) => {
  const app = scripts(await bench.build('app'));
  const baseline = scripts(await bench.build('baseline'));
  reportRatio('web bundle, gzip, loaded at start', [app.initial / KB], [baseline.initial / KB], { unit: 'KB', target: 1.6 });
  console.log(`  loaded later on demand: app ${(app.later / KB).toFixed(0)} KB, baseline ${(baseline.later / KB).toFixed(0)} KB (gzip)`);
});
