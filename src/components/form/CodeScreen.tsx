import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useLayoutEffect, type ReactNode } from 'react';
import { FormProvider } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { Loading } from '../Loading';
import { Notify } from '../Notify';
import { ThemeView } from '../ThemeView';
import { CancelHeaderButton } from './CancelHeaderButton';
import { CodeEntry, type CodeEntryTestIDs } from './CodeEntry';
import { verifyForm, type VerifyForm } from './formRules';
import { useAccountForm } from './useAccountForm';
import { useCodeFeedback } from './useCodeFeedback';
import { useSMSCountdown } from './useSMSCountdown';

// the code went out before this screen opened, so the wait for another one runs from the start
const RESEND_WAIT_S = 60;

export interface CodeScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'setOptions' | 'goBack'>;
  /** the header's title */
  title: string;
  /** where the code went */
  phone: string;
  /** the service's word on arrival, shown once the screen has settled */
  message?: string;
  /** sends the code again */
  send: () => Promise<unknown>;
  /** busy while the code is sent or checked */
  loading: boolean;
  /** what "完成" does with a code that passed the rules; a failure shows in the screen's toast and keeps the code */
  onCode: (code: string) => Promise<void>;
  /** after a code has been sent again */
  onSent?: () => void;
  /** the keyboard's return key also submits */
  submitOnReturn?: boolean;
  testIDs: CodeEntryTestIDs & { cancel: string };
  /** the screen's own dialogs, drawn inside the modal */
  children?: ReactNode;
}

/**
 * A modal that takes the code texted to the phone: "取消" in its header, the countdown to sending again, and
 * its own loading cover and error toast, which show above the modal.
 */
export function CodeScreen(props: CodeScreenProps) {
  const { navigation, title, phone, message, send, loading, onCode, onSent, submitOnReturn, testIDs, children } = props;
  const { countdown, handleAction } = useSMSCountdown(send, { defaultTime: RESEND_WAIT_S, slient: true });
  const { toast, overlay, onResend, showFailure } = useCodeFeedback(message, handleAction, onSent);
  const form = useAccountForm<VerifyForm>(verifyForm, { code: '' });
  const { cancel } = testIDs;

  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerTitleAlign: 'center',
      headerRight: () => <CancelHeaderButton testID={cancel} onPress={() => navigation.goBack()} />,
    });
  }, [navigation, title, cancel]);

  const onDone = () =>
    form.submit(async ({ code }) => {
      try {
        await onCode(code);
      } catch (error) {
        showFailure(error);
      }
    });

  return (
    <ThemeView style={styles.screen}>
      <FormProvider {...form}>
        <CodeEntry
          phone={phone}
          countdown={countdown}
          loading={loading}
          onResend={onResend}
          onDone={onDone}
          submitOnReturn={submitOnReturn}
          testIDs={testIDs}
        />
      </FormProvider>
      {children}
      <Loading ref={overlay} />
      <Notify.Error ref={toast} />
    </ThemeView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
