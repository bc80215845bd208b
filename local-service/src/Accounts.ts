import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { FailureCode, INVALID_TOKEN, ServiceFailure, TOKEN_EXPIRED, badRequest } from './ServiceFailure';
import type { ServiceState, UserRecord } from './ServiceState';

export const SmsType = { Login: 1, Password: 2, Deletion: 3 } as const;
export type SmsTypeValue = (typeof SmsType)[keyof typeof SmsType];

const SMS_INTERVAL_MS = 60_000;
const SMS_VALID_MS = 5 * 60_000;
const SMS_MAX_TRIES = 5;
export const SMS_PER_DAY = 20;
export const PASSWORD_TRIES = 5;
export const PASSWORD_LOCK_MS = 15 * 60_000;
// the service's day, for the daily count of codes: China time, which has no summer time
const DAY_OFFSET_MS = 8 * 3600_000;
const EXPIRED_TOKEN_MEMORY_MS = 7 * 24 * 3600_000;
const PHONE = /^1\d{10}$/;
const SMS_PURPOSE: Record<SmsTypeValue, string> = { 1: 'sign-in', 2: 'password', 3: 'account deletion' };

interface PendingCode {
  code: string;
  expiresMs: number;
  tries: number;
}

interface PasswordFailures {
  /** Wrong passwords in a row since the last right one or the last lock. */
  count: number;
  lockedUntilMs: number;
}

/** What the service allows one phone number; each has the default above unless given. */
export interface AccountLimits {
  /** Codes one number is sent in a day. */
  smsPerDay?: number;
  /** Wrong passwords in a row that lock a number's password sign-in. */
  passwordTries?: number;
  /** How long that lock lasts. */
  passwordLockMs?: number;
}

export interface AccountsOptions extends AccountLimits {
  /** Every code sent is this one (for tests). */
  smsCode?: string;
  /** How long a number waits between two codes; the real service's minute unless given. */
  smsIntervalMs?: number;
  tokenTtlMs: number;
  /** When set, a new password hash must be a bcrypt text made with this salt. */
  salt?: string;
  now: () => number;
  changed: () => void;
  /** Where sent codes are printed: the only place a code ever appears. */
  smsOutput: (line: string) => void;
}

export interface LoginAnswer {
  token: string;
  needSetPasswd: boolean;
}

function digestOf(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** The token of an `Authorization: Bearer …` header. */
function bearerOf(header: string | undefined): string | undefined {
  return /^Bearer\s+(\S+)\s*$/i.exec(header ?? '')?.[1];
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export function checkPhone(raw: unknown): string {
  if (typeof raw !== 'string' || !PHONE.test(raw)) throw new ServiceFailure(FailureCode.BadPhone, '手机号码不正确');
  return raw;
}

function checkCode(raw: unknown): string {
  if (typeof raw !== 'string' || !/^\d{6}$/.test(raw)) throw new ServiceFailure(FailureCode.WrongCode, '验证码错误');
  return raw;
}

/** Accounts by phone number, SMS codes and bearer tokens. */
export class Accounts {
  private readonly codes = new Map<string, PendingCode>();
  private readonly lastSent = new Map<string, number>();
  private readonly sentToday = new Map<string, { day: number; count: number }>();
  private readonly passwordFailures = new Map<string, PasswordFailures>();

  constructor(
    private readonly state: ServiceState,
    private readonly options: AccountsOptions,
  ) {}

  userById(id: number): UserRecord | undefined {
    return this.state.users.find((u) => u.id === id);
  }

  userByPhone(phone: string): UserRecord | undefined {
    return this.state.users.find((u) => u.phone === phone);
  }

  sendCode(rawPhone: unknown, rawType: unknown): void {
    const phone = checkPhone(rawPhone);
    const type = Number(rawType);
    if (type !== SmsType.Login && type !== SmsType.Password && type !== SmsType.Deletion) throw badRequest();
    if (type !== SmsType.Login && !this.userByPhone(phone)) {
      throw new ServiceFailure(FailureCode.NotRegistered, '该手机号未注册');
    }
    const now = this.options.now();
    const day = Math.floor((now + DAY_OFFSET_MS) / (24 * 3600_000));
    const today = this.sentToday.get(phone);
    const sent = today?.day === day ? today.count : 0;
    if (sent >= (this.options.smsPerDay ?? SMS_PER_DAY)) {
      throw new ServiceFailure(FailureCode.SmsDailyLimit, '该手机号今日获取验证码次数已达上限，请明天再试');
    }
    const last = this.lastSent.get(phone);
    const interval = this.options.smsIntervalMs ?? SMS_INTERVAL_MS;
    if (last !== undefined && now - last < interval) {
      const wait = Math.ceil((interval - (now - last)) / 1000);
      throw new ServiceFailure(FailureCode.SmsTooFrequent, `验证码已发送，请${wait}秒后再试`);
    }
    const code = this.options.smsCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.lastSent.set(phone, now);
    this.sentToday.set(phone, { day, count: sent + 1 });
    this.codes.set(`${phone}:${type}`, { code, expiresMs: now + SMS_VALID_MS, tries: 0 });
    this.options.smsOutput(`[sms] ${phone} ${SMS_PURPOSE[type]} code: ${code}`);
  }

  /** Uses up a code: right once, and gone after too many wrong tries or when it expires. */
  private consumeCode(phone: string, type: SmsTypeValue, rawCode: unknown): void {
    const code = checkCode(rawCode);
    const key = `${phone}:${type}`;
    const pending = this.codes.get(key);
    if (!pending || pending.expiresMs <= this.options.now()) {
      this.codes.delete(key);
      throw new ServiceFailure(FailureCode.WrongCode, '验证码已失效，请重新获取');
    }
    if (!sameText(pending.code, code)) {
      pending.tries += 1;
      if (pending.tries >= SMS_MAX_TRIES) this.codes.delete(key);
      throw new ServiceFailure(FailureCode.WrongCode, '验证码错误');
    }
    this.codes.delete(key);
  }

  private checkNewHash(raw: unknown): string {
    const salt = this.options.salt;
    const ok =
      typeof raw === 'string' &&
      raw.length > 0 &&
      raw.length <= 200 &&
      (!salt || (raw.length === 60 && raw.startsWith(salt)));
    if (!ok) throw new ServiceFailure(FailureCode.BadRequest, '密码格式不正确');
    return raw as string;
  }

  issueToken(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    const now = this.options.now();
    this.state.tokens = this.state.tokens.filter((t) => t.expiresMs + EXPIRED_TOKEN_MEMORY_MS > now);
    this.state.tokens.push({ digest: digestOf(token), userId, expiresMs: now + this.options.tokenTtlMs });
    this.options.changed();
    return token;
  }

  loginWithCode(rawPhone: unknown, rawCode: unknown): LoginAnswer {
    const phone = checkPhone(rawPhone);
    this.consumeCode(phone, SmsType.Login, rawCode);
    const user = this.userByPhone(phone) ?? this.createUser(phone, null);
    return { token: this.issueToken(user.id), needSetPasswd: user.passwordHash === null };
  }

  loginWithPassword(rawPhone: unknown, rawHash: unknown): LoginAnswer {
    const phone = checkPhone(rawPhone);
    if (typeof rawHash !== 'string' || rawHash === '') throw badRequest('请输入密码');
    const user = this.userByPhone(phone);
    if (!user) throw new ServiceFailure(FailureCode.NotRegistered, '该手机号未注册');
    if (user.passwordHash === null) {
      throw new ServiceFailure(FailureCode.NoPassword, '该账号尚未设置密码，请使用验证码登录');
    }
    // while locked even the right password is refused: the lock is what stops the guessing
    const now = this.options.now();
    const failures = this.passwordFailures.get(phone) ?? { count: 0, lockedUntilMs: 0 };
    if (failures.lockedUntilMs > now) throw this.locked(failures.lockedUntilMs - now);
    if (!sameText(user.passwordHash, rawHash)) {
      failures.count += 1;
      this.passwordFailures.set(phone, failures);
      if (failures.count < (this.options.passwordTries ?? PASSWORD_TRIES)) {
        throw new ServiceFailure(FailureCode.WrongPassword, '账号或密码错误');
      }
      const lockMs = this.options.passwordLockMs ?? PASSWORD_LOCK_MS;
      this.passwordFailures.set(phone, { count: 0, lockedUntilMs: now + lockMs });
      throw this.locked(lockMs);
    }
    this.passwordFailures.delete(phone);
    return { token: this.issueToken(user.id), needSetPasswd: false };
  }

  private locked(remainingMs: number): ServiceFailure {
    const minutes = Math.max(1, Math.ceil(remainingMs / 60_000));
    return new ServiceFailure(FailureCode.PasswordLocked, `密码错误次数过多，请${minutes}分钟后再试，或使用验证码登录`);
  }

  /**
   * A new password ends every sign-in made with the old one, and the count of wrong guesses; only the
   * token that asked for the change (a reset comes without one) stays.
   */
  private replacePassword(user: UserRecord, hash: string, keptToken?: string): void {
    user.passwordHash = hash;
    const kept = keptToken === undefined ? undefined : digestOf(keptToken);
    this.state.tokens = this.state.tokens.filter((t) => t.userId !== user.id || t.digest === kept);
    this.passwordFailures.delete(user.phone);
    this.options.changed();
  }

  /** The first password of an account; later changes need an SMS code. */
  setPassword(userId: number, rawHash: unknown): void {
    const hash = this.checkNewHash(rawHash);
    const user = this.mustUser(userId);
    if (user.passwordHash !== null) throw new ServiceFailure(FailureCode.PasswordSet, '密码已设置，请通过修改密码更改');
    user.passwordHash = hash;
    this.options.changed();
  }

  resetPassword(rawPhone: unknown, rawCode: unknown, rawHash: unknown): void {
    const phone = checkPhone(rawPhone);
    const hash = this.checkNewHash(rawHash);
    const user = this.userByPhone(phone);
    if (!user) throw new ServiceFailure(FailureCode.NotRegistered, '该手机号未注册');
    this.consumeCode(phone, SmsType.Password, rawCode);
    this.replacePassword(user, hash);
  }

  /** `authorization` is the header of the request, whose own sign-in stays. */
  changePassword(userId: number, rawPhone: unknown, rawCode: unknown, rawHash: unknown, authorization: string | undefined): void {
    const user = this.mustUser(userId);
    const phone = checkPhone(rawPhone);
    const hash = this.checkNewHash(rawHash);
    if (phone !== user.phone) throw new ServiceFailure(FailureCode.BadPhone, '手机号码与当前账号不一致');
    this.consumeCode(phone, SmsType.Password, rawCode);
    this.replacePassword(user, hash, bearerOf(authorization));
  }

  /** Checks the code of an account deletion; the caller removes the account's content. */
  confirmDeletion(userId: number, rawCode: unknown): void {
    const user = this.mustUser(userId);
    this.consumeCode(user.phone, SmsType.Deletion, rawCode);
    this.state.users = this.state.users.filter((u) => u.id !== userId);
    this.state.tokens = this.state.tokens.filter((t) => t.userId !== userId);
    this.options.changed();
  }

  /** The user of an `Authorization: Bearer …` header, or the refusal the client signs out on. */
  authenticate(header: string | undefined): number {
    const token = bearerOf(header);
    const record = token === undefined ? undefined : this.state.tokens.find((t) => t.digest === digestOf(token));
    if (!record || !this.userById(record.userId)) {
      throw new ServiceFailure(FailureCode.Unauthorized, INVALID_TOKEN, 401);
    }
    if (record.expiresMs <= this.options.now()) throw new ServiceFailure(FailureCode.Unauthorized, TOKEN_EXPIRED, 401);
    return record.userId;
  }

  signOut(header: string | undefined): void {
    this.authenticate(header);
    const digest = digestOf(bearerOf(header) ?? '');
    this.state.tokens = this.state.tokens.filter((t) => t.digest !== digest);
    this.options.changed();
  }

  /** For seeding: the account of a phone number, made with this password hash when missing. */
  ensureUser(phone: string, passwordHash: string): UserRecord {
    const user = this.userByPhone(checkPhone(phone)) ?? this.createUser(phone, passwordHash);
    if (user.passwordHash === null) {
      user.passwordHash = passwordHash;
      this.options.changed();
    }
    return user;
  }

  private createUser(phone: string, passwordHash: string | null): UserRecord {
    const user: UserRecord = { id: this.state.nextUserId++, phone, passwordHash, createdMs: this.options.now() };
    this.state.users.push(user);
    this.options.changed();
    return user;
  }

  private mustUser(userId: number): UserRecord {
    const user = this.userById(userId);
    if (!user) throw new ServiceFailure(FailureCode.Unauthorized, INVALID_TOKEN, 401);
    return user;
  }
}
