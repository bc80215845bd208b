/** What the global set-up hands to every case (through the environment of the workers). */
export interface SuiteEnv {
  appUrl: string;
  apiUrl: string;
  smsCode: string;
  salt: string;
  demoPhone: string;
  demoPassword: string;
}

export const SMS_CODE = '246810';
// the service's wait between two codes for one number: long enough for a case to see the refusal, short
// enough that a case never waits it out (the real service's minute would)
export const SMS_INTERVAL_MS = 5_000;
// the service's limits per number: the real service's counts, and a lock that ends within a run. Cases sign
// in fresh numbers of their own, so none of them comes near these
export const PASSWORD_TRIES = 5;
export const PASSWORD_LOCK_S = 60;
export const SMS_PER_DAY = 20;
// a valid bcrypt salt for the test build only
export const TEST_SALT = '$2a$08$abcdefghijklmnopqrstuu';

export function suiteEnv(): SuiteEnv {
  const raw = process.env.E2E_SUITE;
  if (!raw) throw new Error('the browser suite runs only through e2e/jest.config.js');
  return JSON.parse(raw) as SuiteEnv;
}
