/*
 * Runs the service as a child process three times on one data folder and compares the demo account
 * line it prints with the note computed from the stored state and with a real sign-in. The
 * password is changed over HTTP between the starts, so a run is judged by what the one before it
 * left behind.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { DEMO_PASSWORD, DEMO_PHONE, demoAccountNote, demoPasswordHash } from '../src/seed';
import { StateFile } from '../src/StateFile';
import { Api, SMS_CODE } from './api';

const SALT = '$2a$08$abcdefghijklmnopqrstuu';
const dir = mkdtempSync(join(tmpdir(), 'local-service-cli-'));
after(() => rmSync(dir, { recursive: true, force: true }));

/** Starts the service as `npm start` does; answers its address and the start-up line on the demo account. */
function start(): Promise<{ url: string; demoLine: string; stop(): Promise<void> }> {
  const cli = join(__dirname, '..', 'src', 'cli.ts');
  // Port 0 lets the system pick a free port, which is why the address has to be read from the
  // output. The interval of 0 matters because two runs ask for a code for the same number shortly
  // after one another.
  const args = ['--import', 'tsx', cli, '--data', dir, '--seed', '--port', '0', '--salt', SALT, '--sms-code', SMS_CODE, '--sms-interval', '0'];
  const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'inherit'] });
  // The exit listener is attached before the signal is sent, so the exit can't be missed; a child
  // that has already ended with an exit code resolves at once.
  const stop = () => new Promise<void>((done) => (child.exitCode !== null ? done() : (child.once('exit', () => done()), child.kill('SIGTERM'))));
  return new Promise((done, fail) => {
    let out = '';
    const timer = setTimeout(() => void stop().then(() => fail(new Error(`no start-up lines:\n${out}`))), 60_000);
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      // A chunk can end in the middle of a line, so the patterns are tried on the whole text
      // gathered so far.
      out += chunk;
      const url = /listening on (\S+)/.exec(out)?.[1];
      const demoLine = /^ {2}demo account: (.*)$/m.exec(out)?.[1];
      if (!url || demoLine === undefined || !out.includes('SMS codes')) return;
      clearTimeout(timer);
      done({ url, demoLine, stop });
    });
    // After a successful start this rejection has no effect, because the promise is already
    // settled; it matters for a child that dies early.
    child.once('exit', (code) => fail(new Error(`the service exited with ${code}:\n${out}`)));
  });
}

async function setPasswordInApp(url: string, password: string): Promise<void> {
  const api = new Api(url);
  await api.ok(api.get('/user/send-sms-code', { phone: DEMO_PHONE, smsType: 2 }));
  await api.ok(api.post('/user/reset-passwd', { phone: DEMO_PHONE, smsCode: SMS_CODE, newPasswordHash: demoPasswordHash(SALT, password) }));
}

describe('the start-up lines', () => {
  test('name the demo password only while it signs in, and say how to get the demo data back once it does not', async () => {
    // each start is a restart of `npm start`; what the user does in the app in between
    const runs: [string, (url: string) => Promise<void>][] = [
      ['a first start; then the password is changed in the app', (url) => setPasswordInApp(url, 'other2024')],
      ['a restart; then the password is set back to the demo one', (url) => setPasswordInApp(url, DEMO_PASSWORD)],
      ['a restart', async () => undefined],
    ];
    const seen: [string, string, string][] = [];
    for (const [name, meanwhile] of runs) {
      const service = await start();
      try {
        // what `npm start` prints after its build, read from the data folder
        const stored = demoAccountNote(new StateFile(dir).load(), SALT, dir);
        seen.push([name, service.demoLine, stored]);
        const signIn = await new Api(service.url).post('/user/login', { passwordHash: demoPasswordHash(SALT), username: DEMO_PHONE });
        // Compares two booleans, so it fails both when the line names a password that is refused
        // and when it omits one that works.
        assert.equal(signIn.code === 0, service.demoLine.includes(`password ${DEMO_PASSWORD}`), service.demoLine);
        // Comes after the checks, so a change made here shows in the next run: other2024 set in
        // the first gives the changed line in the second.
        await meanwhile(service.url);
      } finally {
        await service.stop();
      }
    }
    const kept = `${DEMO_PHONE}, password ${DEMO_PASSWORD}`;
    const changed =
      `${DEMO_PHONE}, whose password was changed in the app (${DEMO_PASSWORD} no longer signs in): sign in with an SMS code ` +
      `or set a new password with 忘记密码; to start again from the demo data, stop the service and delete ${dir}`;
    assert.deepEqual(seen, [
      [runs[0][0], kept, kept],
      [runs[1][0], changed, changed],
      [runs[2][0], kept, kept],
    ]);
  });
});
