import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';

export const quietExpoEnv = { EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };

export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

/** Runs a command to its end, passing its output through; rejects on a non-zero exit. */
export function run(command: string, args: string[], env: Record<string, string> = {}, quiet = false): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { stdio: quiet ? 'ignore' : 'inherit', env: { ...process.env, ...env } });
    child.once('error', fail);
    child.once('exit', (code) => (code === 0 ? done() : fail(new Error(`${command} ${args.join(' ')} exited with ${code}`))));
  });
}

export interface LocalService {
  url: string;
  child: ChildProcess;
  stop(): Promise<void>;
}

/** Starts the local service in its own process and waits until it answers. */
export async function startLocalService(options: { port: number; args?: string[]; quiet?: boolean }): Promise<LocalService> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'local-service/src/cli.ts', '--port', String(options.port), ...(options.args ?? [])],
    { stdio: options.quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit', env: process.env },
  );
  const url = `http://127.0.0.1:${options.port}`;
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`local service exited with ${child.exitCode}`);
    try {
      await fetch(url + '/');
      break;
    } catch {
      if (Date.now() > deadline) {
        child.kill();
        throw new Error('local service did not start within 30 s');
      }
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  return {
    url,
    child,
    stop: () =>
      new Promise((done) => {
        if (child.exitCode !== null) return done();
        child.once('exit', () => done());
        child.kill('SIGTERM');
      }),
  };
}

/** Exports the web build with the given public build variables. */
export function exportWeb(outputDir: string, env: Record<string, string>, quiet = false): Promise<void> {
  // Jest runs the suite's set-up with NODE_ENV=test, which would make Babel compile the bundle for Jest
  const build = { ...quietExpoEnv, NODE_ENV: 'production', BABEL_ENV: 'production', ...env };
  return run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], build, quiet);
}
