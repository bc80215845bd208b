import { useCallback } from 'react';

import { useBusy } from '../../../components/form/useBusy';
import { SmsType } from '../../../services/api/types';
import { del, sendSMSCode } from '../../../services/api/user';
import { thunks, useAppDispatch, useAppSelector } from '../../../store';

/** The account deletion's steps; each screen of the flow holds its own, with its own busy flag. */
export function useCancellation() {
  const phone = useAppSelector((state) => state.user.user?.phone ?? '');
  const dispatch = useAppDispatch();
  const [loading, whileBusy] = useBusy();

  const sendSMS = useCallback(
    () => whileBusy(() => sendSMSCode({ phone, smsType: SmsType.Cancellation })),
    [phone, whileBusy],
  );

  const postCancellation = useCallback((code: string) => whileBusy(() => del(code)), [whileBusy]);

  // the account is gone at the service: no sign-out request, just forget it here
  const handleSuccess = useCallback(() => {
    void dispatch(thunks.user.logoutAsync());
    void dispatch(thunks.task.clearTasksAsync());
  }, [dispatch]);

  return { phone, loading, sendSMS, postCancellation, handleSuccess };
}

export default useCancellation;
