import { closeSync, existsSync, fsyncSync, openSync, readFileSync, renameSync, writeSync } from 'node:fs';
import { join } from 'node:path';
import { emptyState, type ServiceState } from './ServiceState';

/** The service's whole state as one JSON document, replaced atomically on every change. */
export class StateFile {
  readonly path: string;

  constructor(dataDir: string) {
    this.path = join(dataDir, 'state.json');
  }

  load(): ServiceState {
    if (!existsSync(this.path)) return emptyState();
    // A damaged file stops the start instead of being replaced: replacing it would lose every account.
    const parsed = JSON.parse(readFileSync(this.path, 'utf8')) as Partial<ServiceState>;
    if (
      parsed?.version !== 1 ||
      !Array.isArray(parsed.users) ||
      !Array.isArray(parsed.tokens) ||
      !Array.isArray(parsed.objects)
    ) {
      throw new Error(`${this.path} is not a state file of this service`);
    }
    return { ...emptyState(), ...parsed } as ServiceState;
  }

  save(state: ServiceState): void {
    const tmp = `${this.path}.${process.pid}.tmp`;
    const fd = openSync(tmp, 'w');
    try {
      writeSync(fd, JSON.stringify(state));
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
    renameSync(tmp, this.path);
  }
}
