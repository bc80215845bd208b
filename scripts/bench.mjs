// `npm run bench [name ...]`: installs what is missing, as `npm start` and `npm test` do, then runs the benchmarks.
import { spawn } from 'node:child_process';

import { ensureChromium, ensureDependencies } from './ensureInstalled.mjs';

process.chdir(new URL('..', import.meta.url).pathname);
ensureDependencies();
ensureChromium();
const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/bench.ts', ...process.argv.slice(2)], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 1));
