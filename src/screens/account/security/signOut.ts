import { logout } from '../../../services/api/user';
import { store, thunks } from '../../../store';
import { sleep } from '../../../utils/helpers';

// this screen waits a little longer than other dialogs do before it acts
const SIGN_OUT_AFTER_MS = 250;

/**
 * Signs out from the account-security screen once its dialog has gone: the service is told (its
 * answer is not waited for), then both transfer lists and the stored sign-in are cleared.
 */
export async function signOut(): Promise<void> {
  await sleep(SIGN_OUT_AFTER_MS);
  // sent first, so the request still carries the token that the sign-out below removes
  logout().catch(() => undefined);
  void store.dispatch(thunks.task.clearTasksAsync());
  void store.dispatch(thunks.user.logoutAsync());
}
