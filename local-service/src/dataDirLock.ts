/*
 * Claims a data folder by creating a lock file that holds the process id, and returns the function
 * that gives the claim up by deleting it.
 */
import { openSync, readFileSync, rmSync, writeSync, closeSync } from 'node:fs';
import { join } from 'node:path';

function alive(pid: number): boolean {
  try {
    // Signal 0 delivers nothing and only tests that the process exists. EPERM means it exists but
    // may not be signalled, so it counts as alive.
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Keeps two services from writing one data folder; a lock left by a dead process is taken over. */
export function lockDataDir(dataDir: string): () => void {
  const path = join(dataDir, 'service.lock');
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      // The "wx" flag fails if the file exists, making check and creation one step. After a stale
      // lock is removed, the second attempt creates it anew.
      const fd = openSync(path, 'wx');
      writeSync(fd, String(process.pid));
      closeSync(fd);
      return () => rmSync(path, { force: true });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      const holder = Number(readFileSync(path, 'utf8'));
      if (Number.isInteger(holder) && holder > 0 && holder !== process.pid && alive(holder)) {
        throw new Error(`data folder ${dataDir} is in use by process ${holder}`);
      }
      if (holder === process.pid) throw new Error(`data folder ${dataDir} is already served by this process`);
      rmSync(path, { force: true });
    }
  }
  throw new Error(`could not lock data folder ${dataDir}`);
}
