import { normalizeMsg } from '../../../utils/helpers';

/** The text a failed call shows in its error toast. */
export function failureMessage(failure: unknown): string {
  const message = failure instanceof Error ? failure.message : String(failure);
  return String(normalizeMsg(message));
}
