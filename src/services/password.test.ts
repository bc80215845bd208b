import bcrypt from 'bcryptjs';

import { attemptHashWithSalt } from './password';
import { salt } from './settings';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

describe('password hashing with the fixed salt', () => {
  test('the same password gives the same 60-character text twice, made of the salt and the hash', async () => {
    const first = await attemptHashWithSalt('secret-123');
    const second = await attemptHashWithSalt('secret-123');
    expect(first).toBe(second);
    expect(first).toHaveLength(60);
    expect(first.startsWith('$2a$08$')).toBe(true);
    expect(first.slice(0, 29)).toBe(salt);
    expect(first).toMatch(/^\$2a\$08\$[./A-Za-z0-9]{53}$/);
  });

  test('what is hashed is the password, "-" and the whole salt', async () => {
    const hash = await attemptHashWithSalt('secret-123');
    expect(bcrypt.compareSync(`secret-123-${salt}`, hash)).toBe(true);
    expect(bcrypt.compareSync('secret-123', hash)).toBe(false);
  });

  test('different passwords give different texts', async () => {
    expect(await attemptHashWithSalt('secret-123')).not.toBe(await attemptHashWithSalt('secret-124'));
  });

  test.each([[''], [undefined], [null]])('no password (%p) resolves with the empty text', async (password) => {
    await expect(attemptHashWithSalt(password)).resolves.toBe('');
  });

  test('a salt that is not a bcrypt salt rejects with the facility\'s message', async () => {
    const saved = process.env.EXPO_PUBLIC_SALT;
    process.env.EXPO_PUBLIC_SALT = 'not-a-salt';
    try {
      let hash!: typeof attemptHashWithSalt;
      jest.isolateModules(() => {
        hash = require('./password').attemptHashWithSalt;
      });
      await expect(hash('secret')).rejects.toThrow(/salt/i);
    } finally {
      process.env.EXPO_PUBLIC_SALT = saved;
    }
  });
});
