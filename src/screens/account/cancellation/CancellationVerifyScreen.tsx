/*
 * Second step of deleting an account: a code form whose submitted code goes to postCancellation,
 * after which an alert reports the deletion. Confirming that alert waits, forgets the user
 * locally, then goes back. Both alerts are opened through refs, so showing them takes no state
 * here.
 */
import { useRef } from 'react';

import { Alert } from '../../../components/Dialog';
import { CodeScreen } from '../../../components/form/CodeScreen';
import { AFTER_DIALOG_MS, type OverlayHandle } from '../../../components/overlay';
import { sleep } from '../../../utils/helpers';
import type { CancellationScreenProps } from './types';
import { useCancellation } from './useCancellation';
import { useModalCoversParentHeader } from './useModalCoversParentHeader';

export function CancellationVerifyScreen({ navigation, route }: CancellationScreenProps<'Verify'>) {
  const { phone, loading, sendSMS, postCancellation, handleSuccess } = useCancellation();
  const sentAlert = useRef<OverlayHandle>(null);
  const deletedAlert = useRef<OverlayHandle>(null);
  useModalCoversParentHeader(navigation);

  // When the deletion rejects, the await throws and the success alert is not shown, so the local
  // sign-out can't be reached from a failed attempt.
  const onCode = async (code: string) => {
    await postCancellation(code);
    deletedAlert.current?.show();
  };

  // only the alert's own button signs out; closing it any other way leaves the user here
  const onDeleted = () => {
    // The wait comes first, then handleSuccess dispatches the local clean-up before goBack leaves
    // the modal. Nothing awaits this chain, hence the void.
    void sleep(AFTER_DIALOG_MS).then(() => {
      handleSuccess();
      navigation.goBack();
    });
  };

  return (
    <CodeScreen
      navigation={navigation}
      title="注销账号"
      phone={phone}
      message={route.params?.message}
      send={sendSMS}
      loading={loading}
      onCode={onCode}
      onSent={() => sentAlert.current?.show()}
      submitOnReturn
      testIDs={{
        sentTo: 'cancellation-sent-to',
        code: 'cancellation-code',
        clear: 'cancellation-code-clear',
        countdown: 'cancellation-countdown',
        resend: 'cancellation-resend',
        done: 'cancellation-done',
        cancel: 'cancellation-verify-cancel',
      }}>
      <Alert ref={sentAlert} title="短信验证码已发送至您的手机，请注意查收" />
      <Alert ref={deletedAlert} title="您的账号已注销" onConfirm={onDeleted} />
    </CodeScreen>
  );
}

export default CancellationVerifyScreen;
