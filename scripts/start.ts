/*
 * Runs the web build of the app against the local service with its seeded demo account.
 * API_PORT (default 8787) and WEB_PORT (default 8080) move the two servers. The terms, documentation
 * and deal pages are the service's own unless EXPO_PUBLIC_TERM_URL, EXPO_PUBLIC_DOCS_URL or
 * EXPO_PUBLIC_SCAN_URL are set.
 */
import { appSalt } from '../local-service/src/appSalt';
import { pageSettings } from '../local-service/src/pages';
import { DEMO_PHONE, demoAccountNote } from '../local-service/src/seed';
import { StateFile } from '../local-service/src/StateFile';
import { exportWeb, startLocalService } from './processes';
import { serveStatic } from './webServer';

const DATA_DIR = 'local-service/data';

/** The demo account as it stands now: the service keeps a password changed in the app across restarts. */
function demoAccount(): string {
  const salt = appSalt();
  try {
    if (salt) return demoAccountNote(new StateFile(DATA_DIR).load(), salt, DATA_DIR);
  } catch (error) {
    console.warn(`[start] could not read ${DATA_DIR}: ${(error as Error).message}`);
  }
  return `${DEMO_PHONE} (see the service's lines above)`;
}

async function main(): Promise<void> {
  const apiPort = Number(process.env.API_PORT ?? 8787);
  const webPort = Number(process.env.WEB_PORT ?? 8080);
  const service = await startLocalService({ port: apiPort, args: ['--data', DATA_DIR, '--seed'] });
  console.log('[start] building the web app…');
  const pages = Object.entries(pageSettings(service.url)).map(([name, local]) => [name, process.env[name] || local]);
  await exportWeb('dist', { EXPO_PUBLIC_API_HOST: service.url, ...Object.fromEntries(pages) }, true);
  const site = await serveStatic('dist', webPort);
  console.log(`\nThe app: ${site.url}   (service: ${service.url})`);
  console.log(`Demo account: ${demoAccount()}.\nA sign-in code is printed above by the service when the app asks for one.`);
  console.log('Ctrl-C stops both.\n');
  const stop = async () => {
    await site.close();
    await service.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
