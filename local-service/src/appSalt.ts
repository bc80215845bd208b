import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const SALT = /\$2a\$\d\d\$[./A-Za-z0-9]{22}/;

/**
 * The salt the app hashes passwords with: its build variable, else the default written in its
 * settings module. That module imports React Native and cannot be loaded in Node, so its text is
 * read instead.
 */
export function appSalt(root = join(__dirname, '..', '..')): string | undefined {
  const fromEnv = process.env.EXPO_PUBLIC_SALT;
  if (fromEnv) return fromEnv;
  const file = join(root, 'src', 'services', 'settings.ts');
  if (!existsSync(file)) return undefined;
  const line = readFileSync(file, 'utf8')
    .split('\n')
    .find((l) => /\bsalt\b/.test(l) && SALT.test(l));
  return line ? SALT.exec(line)?.[0] : undefined;
}
