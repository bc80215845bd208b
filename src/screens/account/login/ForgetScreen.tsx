/*
 * Lets a user who forgot the password set a new one with a code sent by SMS. One form holds the
 * phone, the code and both passwords. The send button checks only the phone and then starts the
 * countdown, while confirming validates the whole form, hashes the password, sends the reset and
 * returns to the screen beneath.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Cell } from '../../../components/Cell';
import { forgetForm, type ForgetForm } from '../../../components/form/formRules';
import { NewPasswordForm } from '../../../components/form/NewPasswordForm';
import { SMSCodeInput } from '../../../components/form/SMSCodeInput';
import { useAccountForm } from '../../../components/form/useAccountForm';
import { useBusy } from '../../../components/form/useBusy';
import { useSMSCountdown } from '../../../components/form/useSMSCountdown';
import { Logo } from '../../../components/Logo';
import { ThemeView } from '../../../components/ThemeView';
import { SmsType } from '../../../services/api/types';
import { resetPwd } from '../../../services/api/user';
import { requestWithNotify } from '../../../services/client';
import { attemptHashWithSalt } from '../../../services/password';
import { PhoneInput } from './PhoneInput';
import type { LoginScreenProps } from './types';
import { useLogin } from './useLogin';

export function ForgetScreen({ navigation }: LoginScreenProps<'Forget'>) {
  const insets = useSafeAreaInsets();
  const { sendSMS } = useLogin();
  const [busy, whileBusy] = useBusy();
  // All four fields start empty; a number typed on the screen before is not carried over.
  const form = useAccountForm<ForgetForm>(forgetForm, { phone: '', vcode: '', passwd: '', cfmpwd: '' });
  const { submit, getValues, trigger } = form;
  // The number is read at the moment of the press, so the callback need not change with every
  // keystroke.
  const send = useCallback(() => sendSMS(getValues('phone'), SmsType.Password), [sendSMS, getValues]);
  // Only the phone is judged here: the code and passwords are normally still empty when a code is
  // asked for, and checking them would block the request.
  const validate = useCallback(() => trigger('phone'), [trigger]);
  const code = useSMSCountdown(send, { validate });

  // a failure is shown by the toast and ends the submit here; the fields stay for another try
  const onConfirm = () =>
    submit(async ({ phone, vcode, passwd }) => {
      // Busy spans the hashing as well as the request, so the button is held from the press on.
      await whileBusy(async () => {
        const newPasswordHash = await attemptHashWithSalt(passwd);
        await requestWithNotify(resetPwd, { phone, smsCode: vcode, newPasswordHash });
      });
      // Reached only when the reset succeeded, since a rejection above leaves the callback first.
      navigation.goBack();
    });

  return (
    <ThemeView style={styles.screen}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}
        keyboardShouldPersistTaps="handled">
        <Cell fill justify="center">
          <NewPasswordForm form={form} title="找回密码" testID="forget" busy={busy} onConfirm={onConfirm}>
            <PhoneInput<ForgetForm> name="phone" next="vcode" testID="forget-phone" />
            <SMSCodeInput<ForgetForm> name="vcode" next="passwd" testID="forget-vcode" sendTestID="forget-send" code={code} />
          </NewPasswordForm>
        </Cell>
        <Cell align="center" mt={20} pb={20}>
          <Logo width={84} />
        </Cell>
      </ScrollView>
    </ThemeView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 40 },
});

export default ForgetScreen;
