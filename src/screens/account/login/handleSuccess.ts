import { thunks, type AppDispatch } from '../../../store';
import { pendingSignIn } from './pendingSignIn';
import type { LoginNavigation } from './types';

export interface SignInOutcome {
  phone: string;
  token: string;
  needSetPasswd?: unknown;
}

/**
 * Finishes a sign-in. One that still needs its first password stores nothing: its token waits in memory
 * and "Setpwd" opens on the next turn, after a closing code-entry modal has gone.
 */
export async function handleSuccess(
  navigation: Pick<LoginNavigation, 'navigate'>,
  dispatch: AppDispatch,
  { phone, token, needSetPasswd }: SignInOutcome,
): Promise<void> {
  if (needSetPasswd) {
    pendingSignIn.hold(phone, token);
    setTimeout(() => navigation.navigate('Setpwd', { phone }), 0);
    return;
  }
  await dispatch(thunks.user.loginAsync({ token, user: { phone, username: phone } }));
}
