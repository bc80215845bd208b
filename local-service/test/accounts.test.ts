/*
 * Tests SMS codes, sign-in by code and by password, the lock after wrong passwords, tokens and
 * account deletion, mostly over HTTP against one server started before the tests and closed after
 * them. Tests on that server mostly take a new phone number, so the waits and counts kept per
 * number do not carry over from one to another. Those that need short times or few tries start a
 * second server and close it in a finally block. The daily limit is tested on Accounts itself,
 * with a clock the test moves by hand.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { Accounts } from '../src/Accounts';
import type { ServerHandle } from '../src/server';
import { ServiceFailure } from '../src/ServiceFailure';
import { emptyState } from '../src/ServiceState';
import { Api, DEFAULT_HASH, SMS_CODE, account, freshPhone, startTestServer } from './api';

/**
 * Seven characters of prefix and 53 of filler make 60, the length of a bcrypt hash. The server
 * only compares these strings, so they need not come from a real password.
 */
const HASH_A = `$2a$08$${'a'.repeat(53)}`;
const HASH_B = `$2a$08$${'b'.repeat(53)}`;

let server: ServerHandle;
before(async () => {
  server = await startTestServer({ tokenTtlMs: 60_000 });
});
after(() => server.close());

const api = (token = '') => new Api(server.url, token);

describe('SMS codes', () => {
  test('a second code for one number within a minute is refused with 1027, whatever its purpose', async () => {
    const { phone } = await account(server);
    // This has to succeed right after the account was made, so the refusals below come from this
    // request and not from an earlier one.
    assert.equal((await api().get('/user/send-sms-code', { phone, smsType: 2 })).code, 0);
    for (const smsType of [1, 2, 3]) {
      const again = await api().get('/user/send-sms-code', { phone, smsType });
      assert.equal(again.code, 1027);
      // The seconds left depend on how fast the test runs, so any number is accepted.
      assert.match(again.msg, /^验证码已发送，请\d+秒后再试$/);
    }
  });

  test('a number is sent so many codes a day, China time; the next day it gets codes again', () => {
    // 2024-05-01 23:59:59 in China is 15:59:59 UTC
    let now = Date.UTC(2024, 4, 1, 15, 59, 59);
    // With no wait between codes, only the daily limit can refuse here. The clock is a closure
    // over `now`, so changing that variable moves the time Accounts sees.
    const accounts = new Accounts(emptyState(), {
      smsIntervalMs: 0,
      smsPerDay: 2,
      tokenTtlMs: 60_000,
      now: () => now,
      changed: () => undefined,
      smsOutput: () => undefined,
    });
    // Turns the outcome into a string, so that a whole series of sends can be compared in one
    // assertion.
    const send = (phone: string) => {
      try {
        accounts.sendCode(phone, 1);
        return 'sent';
      } catch (error) {
        return `${(error as ServiceFailure).code} ${(error as ServiceFailure).message}`;
      }
    };
    const refused = '1028 该手机号今日获取验证码次数已达上限，请明天再试';
    // With two codes a day the third send is refused, while the second number still gets its
    // first: the count is kept per number.
    assert.deepEqual([send('13900000001'), send('13900000001'), send('13900000001'), send('13900000002')], ['sent', 'sent', refused, 'sent']);
    // 23:59:59.000 plus 999 ms is 23:59:59.999, still the same day in China; the 1 ms added next
    // makes it midnight there, 16:00 UTC. A day counted in UTC would not turn here.
    now += 999;
    assert.equal(send('13900000001'), refused);
    now += 1;
    // Two sends pass before the next refusal, so the new day brings the full number of codes and
    // not just one.
    assert.deepEqual([send('13900000001'), send('13900000001'), send('13900000001')], ['sent', 'sent', refused]);
  });

  test('with a shorter interval a number gets its next code once that interval is over', async () => {
    const quick = await startTestServer({ smsIntervalMs: 300 });
    try {
      const send = () => new Api(quick.url).get('/user/send-sms-code', { phone: '13912340000', smsType: 1 });
      assert.equal((await send()).code, 0);
      // Less than 300 ms are left, yet the message says 1 second: the wait is rounded up, so it
      // never reads 0.
      assert.equal((await send()).msg, '验证码已发送，请1秒后再试');
      await new Promise((resolve) => setTimeout(resolve, 350));
      assert.equal((await send()).code, 0);
    } finally {
      await quick.close();
    }
  });

  // Purpose 1 for an unregistered number is not in this table because it is allowed: signing in
  // with such a code creates the account.
  const refused: [string, Record<string, string | number>, string][] = [
    ['a number of 10 digits', { phone: '1380013800', smsType: 1 }, '手机号码不正确'],
    ['a number not starting with 1', { phone: '23800138000', smsType: 1 }, '手机号码不正确'],
    ['no number', { smsType: 1 }, '手机号码不正确'],
    ['an unknown purpose', { phone: freshPhone(), smsType: 9 }, '参数错误'],
    ['a password code for an unregistered number', { phone: freshPhone(), smsType: 2 }, '该手机号未注册'],
    ['a deletion code for an unregistered number', { phone: freshPhone(), smsType: 3 }, '该手机号未注册'],
  ];
  for (const [name, query, msg] of refused) {
    test(`${name} is refused`, async () => {
      const answer = await api().get('/user/send-sms-code', query);
      assert.notEqual(answer.code, 0);
      assert.equal(answer.msg, msg);
    });
  }

  test('a code works once and only for its purpose', async () => {
    const { phone } = await account(server);
    await api().ok(api().get('/user/send-sms-code', { phone, smsType: 1 }));
    // The digits are right, but the code was sent for purpose 1 and a reset looks for purpose 2.
    // The answer is therefore that there is no usable code, not that the code is wrong.
    const reset = await api().post('/user/reset-passwd', { phone, smsCode: SMS_CODE, newPasswordHash: HASH_B });
    assert.equal(reset.msg, '验证码已失效，请重新获取');
    // One wrong guess must not use the code up, as the sign-in after it still needs it.
    const wrong = await api().post('/user/login', { smsCode: '000000', username: phone });
    assert.equal(wrong.msg, '验证码错误');
    assert.equal((await api().post('/user/login', { smsCode: SMS_CODE, username: phone })).code, 0);
    assert.equal((await api().post('/user/login', { smsCode: SMS_CODE, username: phone })).msg, '验证码已失效，请重新获取');
  });

  test('five wrong tries use a code up', async () => {
    const phone = freshPhone();
    await api().ok(api().get('/user/send-sms-code', { phone, smsType: 1 }));
    // The answers are not checked here; what counts is that the right code fails afterwards, with
    // the same message as a code already used.
    for (let i = 0; i < 5; i++) await api().post('/user/login', { smsCode: '111111', username: phone });
    assert.equal((await api().post('/user/login', { smsCode: SMS_CODE, username: phone })).msg, '验证码已失效，请重新获取');
  });
});

describe('signing in', () => {
  test('an unknown number signs in by code into a new account that needs a password', async () => {
    const phone = freshPhone();
    await api().ok(api().get('/user/send-sms-code', { phone, smsType: 1 }));
    const login = await api().ok(api().post<{ token: string; needSetPasswd: boolean }>('/user/login', { smsCode: SMS_CODE, username: phone }));
    assert.equal(login.needSetPasswd, true);
    assert.equal(typeof login.token, 'string');
    // The account exists but has no password yet, which gets a message of its own instead of the
    // one for a wrong password.
    const noPassword = await api().post('/user/login', { passwordHash: HASH_A, username: phone });
    assert.equal(noPassword.msg, '该账号尚未设置密码，请使用验证码登录');

    await api(login.token).ok(api(login.token).post('/user/set-passwd', { newPasswordHash: HASH_A }));
    const byPassword = await api().ok(api().post<{ token: string; needSetPasswd: boolean }>('/user/login', { passwordHash: HASH_A, username: phone }));
    assert.equal(byPassword.needSetPasswd, false);
    // A new sign-in gets a token of its own and does not hand out the earlier one again.
    assert.notEqual(byPassword.token, login.token);
  });

  test('the password hash is compared as it is sent', async () => {
    const { phone } = await account(server, HASH_A);
    // Another hash, another case, a trailing space and a missing last character: the comparison
    // must not fold, trim or accept a prefix. These are four wrong tries, one below the five that
    // lock a number, so the fourth still gets the plain message.
    for (const passwordHash of [HASH_B, HASH_A.toUpperCase(), `${HASH_A} `, HASH_A.slice(0, 59)]) {
      assert.equal((await api().post('/user/login', { passwordHash, username: phone })).msg, '账号或密码错误');
    }
    assert.equal((await api().post('/user/login', { passwordHash: HASH_A, username: freshPhone() })).msg, '该手机号未注册');
    assert.equal((await api().post('/user/login', { username: phone })).msg, '参数错误');
  });

  test('a password is set once; changing it takes a code sent to the account itself', async () => {
    const { api: user, phone } = await account(server, HASH_A);
    assert.equal((await user.post('/user/set-passwd', { newPasswordHash: HASH_B })).msg, '密码已设置，请通过修改密码更改');
    await user.ok(user.get('/user/send-sms-code', { phone, smsType: 2 }));
    // Neither this refusal nor the one for the hash below may use up the code, because the
    // successful change after them sends the same one.
    const other = await user.post('/user/change-passwd', { smsCode: SMS_CODE, phone: freshPhone(), newPasswordHash: HASH_B });
    assert.equal(other.msg, '手机号码与当前账号不一致');
    assert.equal((await user.post('/user/change-passwd', { smsCode: SMS_CODE, phone, newPasswordHash: '' })).msg, '密码格式不正确');
    await user.ok(user.post('/user/change-passwd', { smsCode: SMS_CODE, phone, newPasswordHash: HASH_B }));
    assert.equal((await api().post('/user/login', { passwordHash: HASH_A, username: phone })).code, 1012);
    assert.equal((await api().post('/user/login', { passwordHash: HASH_B, username: phone })).code, 0);
  });

  test('a forgotten password is reset with a code, without a token', async () => {
    const { phone } = await account(server, HASH_A);
    await api().ok(api().get('/user/send-sms-code', { phone, smsType: 2 }));
    // The wrong code comes first to show that the reset still works with the right one afterwards.
    assert.equal((await api().post('/user/reset-passwd', { phone, smsCode: '123123', newPasswordHash: HASH_B })).msg, '验证码错误');
    await api().ok(api().post('/user/reset-passwd', { phone, smsCode: SMS_CODE, newPasswordHash: HASH_B }));
    assert.equal((await api().post('/user/login', { passwordHash: HASH_B, username: phone })).code, 0);
  });
});

describe('wrong passwords', () => {
  // The default for `on` is evaluated at each call. The describe body runs before the shared
  // server is started, so reading `server` there directly would give undefined.
  const login = (phone: string, passwordHash: string, on = server) => new Api(on.url).post('/user/login', { passwordHash, username: phone });
  const outcome = async (phone: string, hash: string, on = server) => {
    const answer = await login(phone, hash, on);
    return answer.code === 0 ? 'signed in' : `${answer.code} ${answer.msg}`;
  };
  const wrong = '1012 账号或密码错误';
  // The code differs from that of a wrong password, so a locked number can be told from a mistyped
  // hash.
  const locked = '1016 密码错误次数过多，请15分钟后再试，或使用验证码登录';

  test('five in a row lock the number: even the right password is refused, with the reason; other numbers and codes still sign in', async () => {
    const { phone } = await account(server, HASH_A);
    const other = await account(server, HASH_A);
    const tries: string[] = [];
    for (let i = 0; i < 4; i++) tries.push(await outcome(phone, HASH_B));
    // the right one in between starts the count again
    tries.push(await outcome(phone, HASH_A));
    // Had the sign-in not cleared the four earlier failures, the first of these would already
    // lock. As it is, four answer "wrong" and the fifth, which sets the lock, already answers
    // "locked".
    for (let i = 0; i < 5; i++) tries.push(await outcome(phone, HASH_B));
    tries.push(await outcome(phone, HASH_A), await outcome(other.phone, HASH_A));
    assert.deepEqual(tries, [wrong, wrong, wrong, wrong, 'signed in', wrong, wrong, wrong, wrong, locked, locked, 'signed in']);

    // The number is still locked for passwords at this point; a code gets in all the same.
    await api().ok(api().get('/user/send-sms-code', { phone, smsType: 1 }));
    assert.equal((await api().post('/user/login', { smsCode: SMS_CODE, username: phone })).code, 0);
  });

  // Each entry ends the lock in its own way and returns the hash that must sign in afterwards: the
  // old one after waiting, the new one after a reset.
  const unlocks: [string, (phone: string, on: ServerHandle) => Promise<string>][] = [
    ['its time is over', async (_phone, _on) => {
      // Longer than the 400 ms lock of the server these cases run on.
      await new Promise((resolve) => setTimeout(resolve, 450));
      return HASH_A;
    }],
    ['the password is reset with a code', async (phone, on) => {
      const quick = new Api(on.url);
      await quick.ok(quick.get('/user/send-sms-code', { phone, smsType: 2 }));
      await quick.ok(quick.post('/user/reset-passwd', { phone, smsCode: SMS_CODE, newPasswordHash: HASH_B }));
      return HASH_B;
    }],
  ];
  for (const [name, unlock] of unlocks) {
    test(`the lock ends when ${name}`, async () => {
      const quick = await startTestServer({ passwordTries: 2, passwordLockMs: 400 });
      try {
        const { phone } = await account(quick, HASH_A);
        // The awaits in the array run one after the other: the first try fails, the second reaches
        // the limit of two and locks, and the third is refused although its hash is right. It has
        // to arrive before the 400 ms are over.
        const before = [await outcome(phone, HASH_B, quick), await outcome(phone, HASH_B, quick), await outcome(phone, HASH_A, quick)];
        // A lock of 400 ms is announced as 1 minute, since the time left is rounded up to whole
        // minutes.
        assert.deepEqual(before, [wrong, '1016 密码错误次数过多，请1分钟后再试，或使用验证码登录', '1016 密码错误次数过多，请1分钟后再试，或使用验证码登录']);
        const hash = await unlock(phone, quick);
        assert.equal(await outcome(phone, hash, quick), 'signed in');
      } finally {
        await quick.close();
      }
    });
  }
});

describe('tokens', () => {
  // The boolean tells whether the token of `user` survives. A change is made with that token, so
  // it is kept; a reset is made without one, so there is no sign-in to spare.
  const roads: [string, (user: Api, phone: string) => Promise<unknown>, boolean][] = [
    ['a password change ends every other sign-in of the account; the one that made it stays', async (user, phone) => {
      await user.ok(user.get('/user/send-sms-code', { phone, smsType: 2 }));
      return user.ok(user.post('/user/change-passwd', { smsCode: SMS_CODE, phone, newPasswordHash: HASH_B }));
    }, true],
    ['a password reset ends every sign-in of the account', async (_user, phone) => {
      await api().ok(api().get('/user/send-sms-code', { phone, smsType: 2 }));
      return api().ok(api().post('/user/reset-passwd', { phone, smsCode: SMS_CODE, newPasswordHash: HASH_B }));
    }, false],
  ];
  for (const [name, replace, keepsOwn] of roads) {
    test(name, async () => {
      const { api: user, phone } = await account(server, HASH_A);
      const signIn = async () => (await api().ok(api().post<{ token: string }>('/user/login', { passwordHash: HASH_A, username: phone }))).token;
      const earlier = [await signIn(), await signIn()];
      // Has the same password hash but another account, which shows that tokens are ended by
      // account and not by hash.
      const stranger = await account(server, HASH_A);
      await replace(user, phone);
      const answers = async (token: string) => (await api(token).get('/storage/capacity')).msg;
      assert.deepEqual(
        [await answers(user.token), ...(await Promise.all(earlier.map(answers))), await answers(stranger.api.token)],
        [keepsOwn ? 'success' : 'ERR_INVALID_TOKEN', 'ERR_INVALID_TOKEN', 'ERR_INVALID_TOKEN', 'success'],
      );
      assert.equal((await api().post('/user/login', { passwordHash: HASH_B, username: phone })).code, 0);
    });
  }


  test('a request without a valid bearer token is refused with the key text the app signs out on', async () => {
    const cases: [string, Record<string, string>][] = [
      ['no header', {}],
      ['an unknown token', { Authorization: 'Bearer nope' }],
      ['another scheme', { Authorization: 'Basic abc' }],
      ['an empty bearer', { Authorization: 'Bearer ' }],
    ];
    for (const [name, headers] of cases) {
      // Plain fetch instead of the Api client sends exactly the headers of the table, including
      // none at all.
      const res = await fetch(`${server.url}/storage/capacity`, { headers });
      const body = await res.json();
      assert.equal(res.status, 401, name);
      assert.deepEqual(body, { code: 401, msg: 'ERR_INVALID_TOKEN', error: { reason: 'ERR_INVALID_TOKEN' } }, name);
    }
  });

  test('signing out ends the token; an expired token says so', async () => {
    const user = api();
    await user.signUp();
    // Kept in a variable so that the check after signing out sends the old token, whatever the
    // client does with its own.
    const token = user.token;
    await user.ok(user.post('/user/sign-out'));
    assert.equal((await api(token).get('/storage/capacity')).msg, 'ERR_INVALID_TOKEN');

    const short = await startTestServer({ tokenTtlMs: 150 });
    try {
      const u = new Api(short.url);
      await u.signUp();
      // Shows that the token worked at first, so the refusal after 200 ms comes from its 150 ms
      // lifetime.
      assert.equal((await u.get('/storage/capacity')).code, 0);
      await new Promise((r) => setTimeout(r, 200));
      const expired = await u.get('/storage/capacity');
      assert.equal(expired.status, 401);
      // The HTTP status is the same as for an unknown token; only the message tells the two apart.
      assert.equal(expired.msg, 'ERR_TOKEN_EXPIRED');
    } finally {
      await short.close();
    }
  });
});

describe('account deletion', () => {
  test('needs the deletion code, then removes the account, its files and its tokens', async () => {
    const { api: user, phone } = await account(server);
    await user.mkdir('/', 'docs');
    // No other test here uploads this text, so this account's file is the one that keeps the blob
    // in the store.
    const { cid } = await user.ok(user.upload('/docs/', 'a.txt', 'bye, only here'));
    // Without this check, the one at the end would also pass if the blob had never been written
    // there.
    assert.ok(existsSync(join(server.dataDir, 'blobs', cid ?? '')));
    // A second sign-in, to show that deletion ends the account's other tokens too and not just the
    // one that asked for it.
    const second = await user.ok(api().post<{ token: string }>('/user/login', { passwordHash: DEFAULT_HASH, username: phone }));
    await user.ok(user.get('/user/send-sms-code', { phone, smsType: 3 }));
    assert.equal((await user.post('/user/delete', { smsCode: '999999' })).msg, '验证码错误');
    await user.ok(user.post('/user/delete', { smsCode: SMS_CODE }));
    assert.equal((await user.get('/storage/capacity')).msg, 'ERR_INVALID_TOKEN');
    assert.equal((await api(second.token).get('/storage/capacity')).msg, 'ERR_INVALID_TOKEN');
    // The number counts as unregistered again, so the answer is not that of a wrong password.
    assert.equal((await api().post('/user/login', { passwordHash: DEFAULT_HASH, username: phone })).msg, '该手机号未注册');
    assert.equal(existsSync(join(server.dataDir, 'blobs', cid ?? '')), false);
  });
});
