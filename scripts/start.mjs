// `npm start`: installs what is missing, then runs the app against the local service.
import { spawn } from 'node:child_process';

import { ensureDependencies } from './ensureInstalled.mjs';

process.chdir(new URL('..', import.meta.url).pathname);
ensureDependencies();
const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts', ...process.argv.slice(2)], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
