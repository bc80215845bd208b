/*
 * Lets the signed-in user replace the password with an SMS code. The form validates the typed
 * values, onConfirm hashes the new password and posts it with the code, and a successful change
 * opens an alert whose button leads to the sign-out. useModifyPwd supplies both requests and the
 * busy flag they share, while useSMSCountdown wraps the sending for the code field.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainStackParamList } from '../../../app/navigation/types';
import { alert } from '../../../components/Dialog';
import { modifyPwdForm, type ModifyPwdForm } from '../../../components/form/formRules';
import { NewPasswordForm } from '../../../components/form/NewPasswordForm';
import { serviceFailure } from '../../../components/form/serviceFailure';
import { SMSCodeInput } from '../../../components/form/SMSCodeInput';
import { useAccountForm } from '../../../components/form/useAccountForm';
import { useSMSCountdown } from '../../../components/form/useSMSCountdown';
import { Notify } from '../../../components/Notify';
import { AFTER_DIALOG_MS } from '../../../components/overlay';
import { ThemeView } from '../../../components/ThemeView';
import { attemptHashWithSalt } from '../../../services/password';
import { store, thunks } from '../../../store';
import { sleep } from '../../../utils/helpers';
import { useModifyPwd } from './useModifyPwd';

export type ModifyPwdScreenProps = NativeStackScreenProps<MainStackParamList, 'ModifyPwd'>;

// the new password signs in from now on: the transfer lists stay, and the service is not told
function signOutAfterChange() {
  // The delay lets the alert go away before the store changes; void marks that nobody waits for
  // the promise.
  void sleep(AFTER_DIALOG_MS).then(() => store.dispatch(thunks.user.logoutAsync()));
}

export function ModifyPwdScreen(_props: ModifyPwdScreenProps) {
  const insets = useSafeAreaInsets();
  // loading covers sending the code as well as posting the change, so the form is busy during
  // either of them.
  const { loading, sendSMS, postWithSMS } = useModifyPwd();
  const code = useSMSCountdown(sendSMS);
  const form = useAccountForm<ModifyPwdForm>(modifyPwdForm, { vcode: '', passwd: '', cfmpwd: '' });

  // The callback takes vcode and passwd but not cfmpwd, which has done its work once the form has
  // compared the two passwords.
  const onConfirm = () =>
    form.submit(async ({ vcode, passwd }) => {
      try {
        // Hashing stands inside the try as well, so a failure there is reported like a refused
        // request and nothing is posted.
        const hash = await attemptHashWithSalt(passwd);
        await postWithSMS(vcode, hash);
      } catch (error) {
        // the form keeps what was typed for another try
        Notify.error(serviceFailure(error).message);
        // Without this return a failed change would go on to the alert and offer the sign-out.
        return;
      }
      // The sign-out hangs on the alert's button, so closing the alert by touching outside it
      // leaves the user signed in.
      alert({ title: '您的密码已修改', onConfirm: signOutAfterChange });
    });

  // keyboardShouldPersistTaps lets a button take the first tap while the keyboard is open;
  // otherwise that tap would just close the keyboard.
  return (
    <ThemeView style={styles.screen}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        keyboardShouldPersistTaps="handled">
        <NewPasswordForm form={form} testID="modify" busy={loading} disabledWhileBusy onConfirm={onConfirm}>
          <SMSCodeInput<ModifyPwdForm> name="vcode" next="passwd" testID="modify-vcode" sendTestID="modify-send" code={code} />
        </NewPasswordForm>
      </ScrollView>
    </ThemeView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 24 },
});

export default ModifyPwdScreen;
