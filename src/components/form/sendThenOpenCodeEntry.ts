import { Notify } from '../Notify';
import { serviceFailure } from './serviceFailure';

// the service's answer when a code it sent a moment ago still holds and it sends no new one
const CODE_STILL_VALID = '1027';

/**
 * Sends a code and then opens the screen that takes it. When the service still holds a code sent a moment
 * ago, that screen opens all the same, with the service's word on why no new code came; any other failure
 * shows in a toast and nothing opens.
 */
export async function sendThenOpenCodeEntry(
  send: () => Promise<unknown>,
  open: (held?: { message: string }) => void,
): Promise<void> {
  try {
    await send();
  } catch (error) {
    const { code, message } = serviceFailure(error);
    if (code === CODE_STILL_VALID) open({ message });
    else Notify.error(message);
    return;
  }
  open();
}
