/*
 * Starts the local service from the command line. Options are parsed and checked before the server
 * starts, so a bad value leaves nothing running. The server then gets its signal handlers, is
 * optionally filled with demo data, and finally a summary is printed unless quiet was asked for.
 * Errors thrown anywhere on this path end in the one handler at the bottom.
 */
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { PASSWORD_LOCK_MS, PASSWORD_TRIES, SMS_PER_DAY } from './Accounts';
import { appSalt } from './appSalt';
import { DEMO_PHONE, demoAccountNote, seedDemo } from './seed';
import { serviceOf, startServer } from './server';

const USAGE = `Usage: npx tsx local-service/src/cli.ts [options]
  --port N            port to listen on (default 8787; 0 picks a free one)
  --host H            address to listen on (default 127.0.0.1)
  --data DIR          data folder (default local-service/data)
  --tmp               use a fresh temporary data folder, removed on exit
  --sms-code CODE     every SMS code is CODE (six digits), for tests
  --sms-interval S    seconds a number waits between two codes (default 60), for tests
  --sms-per-day N     codes one number is sent in a day, China time (default ${SMS_PER_DAY})
  --password-tries N  wrong passwords in a row that lock a number's password sign-in (default ${PASSWORD_TRIES})
  --password-lock S   seconds that lock lasts (default ${PASSWORD_LOCK_MS / 1000})
  --fast-chain        files reach the chain within seconds instead of minutes
  --seed              create the demo account ${DEMO_PHONE} with folders and files
  --salt S            the app's bcrypt salt (default: the app's own); new password hashes must use it
  --quiet             print nothing but failures to start
  --help              show this text`;

type Values = Record<string, string | boolean | undefined>;

/**
 * Returns undefined for an option that was not given, so the default is chosen further down. The
 * negated comparison also rejects NaN, which `value < 0` would let through: "abc" becomes NaN, and
 * NaN >= 0 is false. Fractions such as 0.5 are accepted.
 */
function seconds(values: Values, name: string): number | undefined {
  const raw = values[name];
  if (raw === undefined) return undefined;
  const value = Number(raw);
  if (!(value >= 0)) throw new Error(`--${name}: not a number of seconds: ${raw}`);
  return value;
}

/**
 * Unlike `seconds`, this refuses zero and fractions: "0" and "2.5" both throw, while "3" gives 3.
 */
function count(values: Values, name: string): number | undefined {
  const raw = values[name];
  if (raw === undefined) return undefined;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1) throw new Error(`--${name}: a whole number of at least 1 expected: ${raw}`);
  return value;
}

async function main(): Promise<void> {
  // parseArgs is strict by default, so an unknown option or a missing value throws here instead of
  // being ignored.
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      data: { type: 'string' },
      tmp: { type: 'boolean' },
      'sms-code': { type: 'string' },
      'sms-interval': { type: 'string' },
      'sms-per-day': { type: 'string' },
      'password-tries': { type: 'string' },
      'password-lock': { type: 'string' },
      'fast-chain': { type: 'boolean' },
      seed: { type: 'boolean' },
      salt: { type: 'string' },
      quiet: { type: 'boolean' },
      help: { type: 'boolean' },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  // Port 0 must pass this check, because it asks the system for a free port. The address printed
  // later therefore comes from the server and not from this value.
  const port = Number(values.port ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`--port: not a port: ${values.port}`);
  if (values.tmp && values.data) throw new Error('--data and --tmp exclude each other');
  const smsCode = values['sms-code'];
  if (smsCode !== undefined && !/^\d{6}$/.test(smsCode)) throw new Error('--sms-code: six digits expected');
  const smsInterval = seconds(values, 'sms-interval');
  const passwordLock = seconds(values, 'password-lock');

  // Times are given in seconds on the command line and in milliseconds here, so 60 becomes 60000.
  // The undefined checks matter: undefined * 1000 would be NaN and hide the default. An undefined
  // data folder goes with --tmp.
  const server = await startServer({
    host: values.host,
    port,
    dataDir: values.tmp ? undefined : (values.data ?? join(__dirname, '..', 'data')),
    smsCode,
    smsIntervalMs: smsInterval === undefined ? undefined : smsInterval * 1000,
    smsPerDay: count(values, 'sms-per-day'),
    passwordTries: count(values, 'password-tries'),
    passwordLockMs: passwordLock === undefined ? undefined : passwordLock * 1000,
    fastChain: values['fast-chain'],
    salt: values.salt,
    quiet: values.quiet,
  });
  // Both signals share this flag, so a second Ctrl+C while the server is closing does not start
  // another close. The process exits only after the close has finished.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  let demoAccount = '';
  // Seeding needs the started server. The salt is settled first because the demo account's
  // password has to be hashed with the one the app uses, and without it the start fails.
  if (values.seed) {
    const salt = values.salt ?? appSalt();
    if (!salt) throw new Error('--seed: the app salt was not found; pass --salt');
    await seedDemo(server, { salt });
    const service = serviceOf(server);
    if (service) demoAccount = demoAccountNote(service.state, salt, server.dataDir);
  }
  if (values.quiet) return;
  // The empty strings at both ends are kept as blank lines around the summary. An empty one in
  // between, left where a fixed SMS code makes the hint needless, is filtered out.
  console.log(
    [
      '',
      `Local service listening on ${server.url}`,
      `  data folder: ${server.dataDir}${values.tmp ? ' (temporary)' : ''}`,
      values.seed
        ? `  demo account: ${demoAccount}`
        : `  no demo account unless started with --seed (it would be ${DEMO_PHONE})`,
      smsCode
        ? `  SMS codes: every code is ${smsCode}`
        : '  SMS codes are not sent anywhere: each code is printed on this console as a line',
      smsCode ? '' : `    "[sms] <phone> <purpose> code: <6 digits>", e.g. after "获取验证码" for ${DEMO_PHONE}`,
      '',
    ]
      .filter((line, i, all) => line !== '' || i === 0 || i === all.length - 1)
      .join('\n'),
  );
}

// The explicit exit is needed because a failure after the server has started, for example while
// seeding, would otherwise leave it listening and the process alive.
main().catch((error: unknown) => {
  console.error(`local service: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
