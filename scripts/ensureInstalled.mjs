// Brings a fresh clone (or a stale node_modules) up to the lock file before anything else runs.
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

export function ensureDependencies() {
  const marker = 'node_modules/.package-lock.json';
  const stale = !existsSync(marker) || statSync('package-lock.json').mtimeMs > statSync(marker).mtimeMs + 1000;
  if (stale) {
    console.log('[setup] npm ci');
    execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  }
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
  } catch {
    return '';
  }
}

function hasChineseFont() {
  try {
    return execSync('fc-list :lang=zh family', { encoding: 'utf8', shell: '/bin/sh' }).trim().length > 0;
  } catch {
    return false;
  }
}

/** Chromium for the browser suite, and a Chinese font so that its screenshots can be read. */
export function ensureChromium() {
  const missing = [findChromium() ? '' : 'chromium', hasChineseFont() ? '' : 'fonts-wqy-microhei'].filter(Boolean);
  if (missing.length === 0) return;
  if (missing.length === 1 && missing[0] !== 'chromium' && process.getuid?.() !== 0) {
    console.warn('[setup] no Chinese font found: screenshots will show boxes for Chinese text');
    return;
  }
  if (process.getuid?.() !== 0) {
    throw new Error("Chromium is missing: install Debian's chromium package or set CHROMIUM_PATH");
  }
  console.log(`[setup] apt-get install ${missing.join(' ')}`);
  execSync(`apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${missing.join(' ')}`, { stdio: 'inherit', shell: '/bin/sh' });
}
