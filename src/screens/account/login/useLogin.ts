/*
 * Gives the sign-in screens their shared actions: requesting a code, signing in by password or by
 * code, and finishing. Both sign-ins call login and hand its token to handleSuccess, which either
 * holds it for a first password or dispatches loginAsync.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useBusy } from '../../../components/form/useBusy';
import { useThemeColor } from '../../../components/useThemeColor';
import type { SmsType } from '../../../services/api/types';
import { login, sendSMSCode } from '../../../services/api/user';
import { attemptHashWithSalt } from '../../../services/password';
import { useAppDispatch } from '../../../store';
import { handleSuccess as finishSignIn, type SignInOutcome } from './handleSuccess';
import type { LoginNavigation } from './types';

export function useLogin() {
  const navigation = useNavigation<LoginNavigation>();
  const dispatch = useAppDispatch();
  const [loading, busyWhile] = useBusy();
  const borderColor = useThemeColor({}, 'border');
  const placeholderColor = useThemeColor({}, 'placeholder');

  // Binds navigation and dispatch so that callers pass only the outcome.
  const handleSuccess = useCallback(
    (outcome: SignInOutcome) => finishSignIn(navigation, dispatch, outcome),
    [navigation, dispatch],
  );

  const sendSMS = useCallback(
    (phone: string, smsType: SmsType) => busyWhile(() => sendSMSCode({ phone, smsType })),
    [busyWhile],
  );

  // the number typed wins over any phone the answer carries
  const loginWithPasswd = useCallback(
    (username: string, password: string) =>
      busyWhile(async () => {
        // The password is hashed before the call, so login receives passwordHash and not the typed
        // text.
        const passwordHash = await attemptHashWithSalt(password);
        const { token, needSetPasswd } = await login({ passwordHash, username });
        await handleSuccess({ phone: username, token, needSetPasswd });
      }),
    [busyWhile, handleSuccess],
  );

  const loginWithSMS = useCallback(
    (username: string, smsCode: string) =>
      busyWhile(async () => {
        // The code goes out as typed, unlike a password. Finishing is awaited inside busyWhile, so
        // the busy work includes loginAsync; a rejected login skips it and no token is held.
        const { token, needSetPasswd } = await login({ smsCode, username });
        await handleSuccess({ phone: username, token, needSetPasswd });
      }),
    [busyWhile, handleSuccess],
  );

  return { loading, borderColor, placeholderColor, sendSMS, loginWithPasswd, loginWithSMS, handleSuccess };
}
