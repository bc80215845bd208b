/*
 * Builds the service over one data folder and decides when its state reaches disk. The state
 * loaded from the file is one object handed to both the accounts and the drive, which are given
 * the same callback to report changes. That callback only sets a flag, so a change stays in memory
 * until `flush` is called.
 */
import { Accounts, type AccountLimits } from './Accounts';
import { BlobStore } from './BlobStore';
import { Drive, type ChainTiming } from './Drive';
import type { ServiceState } from './ServiceState';
import { StateFile } from './StateFile';

export const CHAIN_TIMING: ChainTiming = { onChainAfterMs: 2 * 60_000, dealAfterMs: 5 * 60_000 };
export const FAST_CHAIN_TIMING: ChainTiming = { onChainAfterMs: 1_000, dealAfterMs: 2_000 };
export const DEFAULT_TOKEN_TTL_MS = 7 * 24 * 3600_000;

export interface ServiceOptions extends AccountLimits {
  dataDir: string;
  smsCode?: string;
  smsIntervalMs?: number;
  fastChain?: boolean;
  tokenTtlMs?: number;
  salt?: string;
  log: (line: string) => void;
}

/** The parts of the service over one data folder; every change is written out by `flush`. */
export class Service {
  readonly state: ServiceState;
  readonly accounts: Accounts;
  readonly drive: Drive;
  readonly blobs: BlobStore;
  private readonly file: StateFile;
  private dirty = false;

  constructor(options: ServiceOptions) {
    this.file = new StateFile(options.dataDir);
    this.state = this.file.load();
    this.blobs = new BlobStore(options.dataDir);
    const now = () => Date.now();
    const changed = () => {
      this.dirty = true;
    };
    this.accounts = new Accounts(this.state, {
      smsCode: options.smsCode,
      smsIntervalMs: options.smsIntervalMs,
      smsPerDay: options.smsPerDay,
      passwordTries: options.passwordTries,
      passwordLockMs: options.passwordLockMs,
      tokenTtlMs: options.tokenTtlMs ?? DEFAULT_TOKEN_TTL_MS,
      salt: options.salt,
      now,
      changed,
      smsOutput: options.log,
    });
    this.drive = new Drive(this.state, {
      chain: options.fastChain ? FAST_CHAIN_TIMING : CHAIN_TIMING,
      now,
      changed,
      unreferenced: (cids) => this.blobs.remove(cids),
    });
    // The sweep asks the drive which contents are still referenced, so it can run only once the
    // drive exists. The flush comes last so that whatever the purge reports as changed is saved
    // before the constructor returns.
    this.blobs.sweep((cid) => this.drive.isReferenced(cid));
    this.drive.purgeExpired();
    this.flush();
  }

  /**
   * The flag is cleared only after the save returns. If saving throws, it stays set and the next
   * call tries again.
   */
  flush(): void {
    if (!this.dirty) return;
    this.file.save(this.state);
    this.dirty = false;
  }
}
