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
// a valid bcrypt salt for the test build only
export const TEST_SALT = '$2a$08$abcdefghijklmnopqrstuu';

export function suiteEnv(): SuiteEnv {
  const raw = process.env.E2E_SUITE;
  if (!raw) throw new Error('the browser suite runs only through e2e/jest.config.js');
  return JSON.parse(raw) as SuiteEnv;
}
