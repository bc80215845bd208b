/*
 * Starts one local service and one static web server for the browser suite, and passes their
 * addresses with the fixed test values on as JSON in an environment variable. The service's
 * address is compiled into the web build, so the service must be up before the export, and the
 * export finished before the folder is served.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { pageSettings } from '../../local-service/src/pages';
import { exportWeb, freePort, startLocalService } from '../../scripts/processes';
import { serveStatic } from '../../scripts/webServer';
import { PASSWORD_LOCK_S, PASSWORD_TRIES, SMS_CODE, SMS_INTERVAL_MS, SMS_PER_DAY, TEST_SALT, type SuiteEnv } from './env';

type Stoppable = { stop(): Promise<void> };

export default async function globalSetup(): Promise<void> {
  const apiPort = await freePort();
  const service = await startLocalService({
    port: apiPort,
    args: [
      '--tmp',
      '--sms-code', SMS_CODE,
      '--sms-interval', String(SMS_INTERVAL_MS / 1000),
      '--sms-per-day', String(SMS_PER_DAY),
      '--password-tries', String(PASSWORD_TRIES),
      '--password-lock', String(PASSWORD_LOCK_S),
      '--fast-chain',
      '--seed',
      '--salt', TEST_SALT,
    ],
    quiet: !process.env.E2E_VERBOSE,
  });
  const apiUrl = service.url;
  // A folder named in E2E_WEB_BUILD is served as it stands, with no export.
  const out = process.env.E2E_WEB_BUILD ?? mkdtempSync(join(tmpdir(), 'e2e-web-'));
  if (!process.env.E2E_WEB_BUILD) {
    // the app's links open the service's own pages, as under `npm start`
    const build = { EXPO_PUBLIC_API_HOST: apiUrl, ...pageSettings(apiUrl), EXPO_PUBLIC_SALT: TEST_SALT, EXPO_PUBLIC_E2E: '1' };
    await exportWeb(out, build, !process.env.E2E_VERBOSE);
  }
  const site = await serveStatic(out);
  const env: SuiteEnv = {
    appUrl: site.url,
    apiUrl,
    smsCode: SMS_CODE,
    salt: TEST_SALT,
    demoPhone: '13800138000',
    demoPassword: 'demo1234',
  };
  process.env.E2E_SUITE = JSON.stringify(env);
  // Running servers cannot travel as JSON; the teardown picks them up from this global.
  (globalThis as { __e2eStops?: Stoppable[] }).__e2eStops = [service, { stop: site.close }];
}
