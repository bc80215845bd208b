import { apiClient } from '../client';
import type { Capacity } from './types';

export function capacity(): Promise<Capacity> {
  return apiClient.get<Capacity>('/storage/capacity');
}
