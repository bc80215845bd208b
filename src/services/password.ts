import bcrypt from 'bcryptjs';

import { salt } from './settings';

/**
 * The password as the service receives it: bcrypt of "<password>-<salt>" with the fixed salt, so
 * every device makes the same text for the same password. The empty text for no password.
 */
export async function attemptHashWithSalt(password?: string | null): Promise<string> {
  if (!password) return '';
  try {
    return await bcrypt.hash(`${password}-${salt}`, salt);
  } catch (error) {
    throw new Error(error instanceof Error ? error.message : String(error));
  }
}
