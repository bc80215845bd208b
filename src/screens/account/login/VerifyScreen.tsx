import { Button, Input } from '@rneui/themed';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Controller } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { Cell, RoundCell } from '../../../components/Cell';
import { Loading } from '../../../components/Loading';
import { NamedIcon } from '../../../components/NamedIcon';
import { Notify } from '../../../components/Notify';
import type { OverlayHandle } from '../../../components/overlay';
import { ThemeText } from '../../../components/ThemeText';
import { ThemeView } from '../../../components/ThemeView';
import { useThemeColor } from '../../../components/useThemeColor';
import { sendSMSCode } from '../../../services/api/user';
import { SmsType } from '../../../services/api/types';
import { sleep } from '../../../utils/helpers';
import { verifyForm, type VerifyForm } from './formRules';
import { serviceFailure } from './serviceFailure';
import type { LoginScreenProps } from './types';
import { useLoginForm } from './useLoginForm';
import { useLogin } from './useLogin';
import { countdownSeconds, useSMSCountdown } from './useSMSCountdown';
import { headerButtonSpace } from './headerButtonSpace';
import { inputFocusStyle } from './inputFocusStyle';

interface ToastHandle extends OverlayHandle {
  show(message?: string): void;
}

export function VerifyScreen({ navigation, route }: LoginScreenProps<'Verify'>) {
  const { phone, message } = route.params;
  const { loading, placeholderColor, loginWithSMS } = useLogin();
  const card = useThemeColor({}, 'card');
  const button = useThemeColor({}, 'button');
  const toast = useRef<ToastHandle>(null);
  const overlay = useRef<OverlayHandle>(null);
  const send = useCallback(() => sendSMSCode({ phone, smsType: SmsType.Login }), [phone]);
  const { countdown, handleAction } = useSMSCountdown(send, { defaultTime: 60, slient: true });
  const { control, submit } = useLoginForm<VerifyForm>(verifyForm, { code: '' });

  useLayoutEffect(() => {
    navigation.setOptions({
      title: '验证码',
      headerTitleAlign: 'center',
      headerRight: () => (
        <ThemeText
          testID="verify-cancel"
          variant="link"
          size={16}
          weight="600"
          style={{ marginRight: headerButtonSpace }}
          onPress={() => navigation.goBack()}>
          取消
        </ThemeText>
      ),
    });
  }, [navigation]);

  useEffect(() => {
    if (!message) return undefined;
    const timer = setTimeout(() => toast.current?.show(message), 500);
    return () => clearTimeout(timer);
  }, [message]);

  const onResend = async () => {
    overlay.current?.show();
    try {
      await handleAction();
      overlay.current?.hide();
    } catch (error) {
      overlay.current?.hide();
      await sleep(100);
      toast.current?.show(serviceFailure(error).message);
    }
  };

  const onDone = () =>
    submit(async ({ code }) => {
      try {
        await loginWithSMS(phone, code);
      } catch (error) {
        toast.current?.show(serviceFailure(error).message);
        return;
      }
      // a sign-in that is complete has already swapped the whole flow for the main stack
      if (navigation.canGoBack()) navigation.goBack();
    });

  return (
    <ThemeView style={styles.screen}>
      <Cell mx={40} pt={32}>
        <ThemeText size={24} height={28} weight="900">
          请输入验证码
        </ThemeText>
        <ThemeText size={14} height={22} style={styles.sentTo}>
          验证码已发送至 {phone}
        </ThemeText>
        <Controller
          control={control}
          name="code"
          render={({ field, fieldState }) => (
            <Input
              ref={field.ref}
              testID="code-input"
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              placeholder="请输入验证码"
              placeholderTextColor={placeholderColor}
              maxLength={6}
              keyboardType="number-pad"
              autoComplete="sms-otp"
              textContentType="oneTimeCode"
              returnKeyType="done"
              errorMessage={fieldState.error?.message}
              errorStyle={styles.error}
              inputStyle={[styles.code, inputFocusStyle]}
              inputContainerStyle={[styles.codeBox, { backgroundColor: card }]}
              rightIconContainerStyle={styles.clearBox}
              rightIcon={
                <RoundCell testID="code-clear" size={24} color={button} onPress={() => field.onChange('')}>
                  <NamedIcon name="close" size={24} variant="subtitle" />
                </RoundCell>
              }
            />
          )}
        />
        <Cell mt={16} align="center">
          {countdown > 0 ? (
            <ThemeText testID="resend-countdown" variant="subtitle" size={14} height={22}>
              {countdownSeconds(countdown)} 秒后可重新获取验证码
            </ThemeText>
          ) : (
            <ThemeText testID="resend" variant="link" size={14} height={22} onPress={onResend}>
              重新获取
            </ThemeText>
          )}
        </Cell>
        <Button
          testID="verify-done"
          size="lg"
          title="完成"
          loading={loading}
          disabled={loading}
          onPress={onDone}
          containerStyle={styles.done}
        />
      </Cell>
      <Loading ref={overlay} />
      <Notify.Error ref={toast} />
    </ThemeView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  sentTo: { marginTop: 8, marginBottom: 40 },
  codeBox: { borderBottomWidth: 0, borderRadius: 8, minHeight: 48 },
  code: { fontSize: 16, fontWeight: '600', textAlign: 'center', paddingLeft: 34 },
  clearBox: { paddingRight: 10, marginVertical: 0 },
  error: { textAlign: 'center' },
  done: { marginTop: 20, borderRadius: 8 },
});

export default VerifyScreen;
