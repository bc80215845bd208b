/*
 * Fetches the storage capacity and drops counts that are not finite numbers.
 */
import { apiClient } from '../client';
import { readCapacity } from './readAnswer';
import type { Capacity } from './types';

export async function capacity(): Promise<Capacity> {
  return readCapacity(await apiClient.get('/storage/capacity'));
}
