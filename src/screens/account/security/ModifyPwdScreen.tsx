import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Button } from '@rneui/themed';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainStackParamList } from '../../../app/navigation/types';
import { Cell } from '../../../components/Cell';
import { alert } from '../../../components/Dialog';
import { serviceFailure } from '../../../components/form/serviceFailure';
import { Notify } from '../../../components/Notify';
import { AFTER_DIALOG_MS } from '../../../components/overlay';
import { ThemeView } from '../../../components/ThemeView';
import { attemptHashWithSalt } from '../../../services/password';
import { store, thunks } from '../../../store';
import { sleep } from '../../../utils/helpers';
import { NewPasswordFields } from '../login/NewPasswordFields';
import { PasswordHint } from '../login/PasswordHint';
import { SMSCodeInput } from '../login/SMSCodeInput';
import { useLoginForm } from '../login/useLoginForm';
import { useSMSCountdown } from '../login/useSMSCountdown';
import { modifyPwdForm, type ModifyPwdForm } from './modifyPwdForm';
import { useModifyPwd } from './useModifyPwd';

export type ModifyPwdScreenProps = NativeStackScreenProps<MainStackParamList, 'ModifyPwd'>;


// the new password signs in from now on: the transfer lists stay, and the service is not told
function signOutAfterChange() {
  void sleep(AFTER_DIALOG_MS).then(() => store.dispatch(thunks.user.logoutAsync()));
}

export function ModifyPwdScreen(_props: ModifyPwdScreenProps) {
  const insets = useSafeAreaInsets();
  const { loading, sendSMS, postWithSMS } = useModifyPwd();
  const code = useSMSCountdown(sendSMS);
  const { control, submit, setFocus } = useLoginForm<ModifyPwdForm>(modifyPwdForm, {
    vcode: '',
    passwd: '',
    cfmpwd: '',
  });

  const onConfirm = () =>
    submit(async ({ vcode, passwd }) => {
      try {
        const hash = await attemptHashWithSalt(passwd);
        await postWithSMS(vcode, hash);
      } catch (error) {
        // the form keeps what was typed for another try
        Notify.error(serviceFailure(error).message);
        return;
      }
      alert({ title: '您的密码已修改', onConfirm: signOutAfterChange });
    });

  return (
    <ThemeView style={styles.screen}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        keyboardShouldPersistTaps="handled">
        <PasswordHint />
        <Cell mt={24}>
          <SMSCodeInput
            control={control}
            name="vcode"
            testID="modify-vcode"
            sendTestID="modify-send"
            code={code}
            onSubmitEditing={() => setFocus('passwd')}
          />
          <NewPasswordFields control={control} setFocus={setFocus} testID="modify" />
        </Cell>
        <Button
          testID="modify-confirm"
          size="lg"
          title="确认"
          loading={loading}
          disabled={loading}
          onPress={onConfirm}
          containerStyle={styles.submit}
        />
      </ScrollView>
    </ThemeView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 24 },
  submit: { marginTop: 30 },
});

export default ModifyPwdScreen;
