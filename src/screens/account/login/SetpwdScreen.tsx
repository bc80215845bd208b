/*
 * Sets the first password of an account whose sign-in is held back until it has one. The screen
 * takes over the token that handleSuccess left in pendingSignIn, then empties that holder.
 * Confirming hashes the password, saves it under the token and finishes the sign-in.
 */
import { useEffect, useState } from 'react';

import { Cell } from '../../../components/Cell';
import { setpwdForm, type SetpwdForm } from '../../../components/form/formRules';
import { NewPasswordForm } from '../../../components/form/NewPasswordForm';
import { useAccountForm } from '../../../components/form/useAccountForm';
import { useBusy } from '../../../components/form/useBusy';
import { Notify } from '../../../components/Notify';
import { setPasswd } from '../../../services/api/user';
import { requestWithNotify } from '../../../services/client';
import { attemptHashWithSalt } from '../../../services/password';
import { LoginBackdrop } from './LoginBackdrop';
import { pendingSignIn } from './pendingSignIn';
import type { LoginScreenProps } from './types';
import { useLogin } from './useLogin';

export function SetpwdScreen({ navigation, route }: LoginScreenProps<'Setpwd'>) {
  const { phone } = route.params;
  // the waiting sign-in lives with this screen only: leaving it drops the token
  const [token] = useState(() => pendingSignIn.tokenFor(phone));
  const { handleSuccess } = useLogin();
  // handleSuccess is not wrapped in useLogin's busy flag, so this screen keeps its own, spanning
  // hashing, saving and finishing.
  const [busy, whileBusy] = useBusy();
  const form = useAccountForm<SetpwdForm>(setpwdForm, { passwd: '', cfmpwd: '' });

  // The first render has already copied the token into state, so dropping the held one here loses
  // nothing; dropping it before that read would.
  useEffect(() => {
    pendingSignIn.drop();
    if (!token) {
      // nothing waits for a password any more (the page was reloaded, say): start the sign-in again
      Notify.error('您的登录已失效，请重新登录');
      navigation.popTo('Phone');
    }
  }, [navigation, token]);

  // a failure is shown by the toast and stores nothing
  const onConfirm = () =>
    form.submit(async ({ passwd }) => {
      if (!token) return;
      await whileBusy(async () => {
        const newPasswordHash = await attemptHashWithSalt(passwd);
        // The token is not in the store yet, so the request carries it explicitly. If it rejects,
        // handleSuccess is not reached. That call passes no needSetPasswd, so it dispatches
        // loginAsync instead of opening this screen again.
        await requestWithNotify(setPasswd, { newPasswordHash }, { headers: { Authorization: `Bearer ${token}` } });
        await handleSuccess({ phone, token });
      });
    });

  return (
    <LoginBackdrop bottomInset>
      <Cell fill justify="center" mx={40}>
        <NewPasswordForm form={form} title="设置密码" testID="setpwd" busy={busy} onConfirm={onConfirm} />
      </Cell>
    </LoginBackdrop>
  );
}

export default SetpwdScreen;
