import { useCallback } from 'react';

import { useBusy } from '../../../components/form/useBusy';
import { SmsType } from '../../../services/api/types';
import { changePwd, sendSMSCode } from '../../../services/api/user';
import { useAppSelector } from '../../../store';

/** The password change's two service steps, for the signed-in user's own number; one busy flag for both. */
export function useModifyPwd() {
  const phone = useAppSelector((state) => state.user.user?.phone ?? '');
  const [loading, whileBusy] = useBusy();

  const sendSMS = useCallback(
    () => whileBusy(() => sendSMSCode({ phone, smsType: SmsType.Password })),
    [phone, whileBusy],
  );

  const postWithSMS = useCallback(
    (smsCode: string, newPasswordHash: string) => whileBusy(() => changePwd({ smsCode, phone, newPasswordHash })),
    [phone, whileBusy],
  );

  return { loading, sendSMS, postWithSMS };
}

export default useModifyPwd;
