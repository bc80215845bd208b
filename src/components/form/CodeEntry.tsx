import { StyleSheet } from 'react-native';

import { Cell } from '../Cell';
import { ThemeText } from '../ThemeText';
import { CodeField } from './CodeField';
import { SubmitButton } from './SubmitButton';
import { countdownSeconds } from './useSMSCountdown';

export interface CodeEntryTestIDs {
  sentTo?: string;
  code: string;
  clear: string;
  countdown: string;
  resend: string;
  done: string;
}

export interface CodeEntryProps {
  phone: string;
  /** what is left of the resend wait, as the countdown hook gives it */
  countdown: number;
  loading: boolean;
  onResend: () => void;
  onDone: () => void;
  /** the keyboard's return key also submits */
  submitOnReturn?: boolean;
  testIDs: CodeEntryTestIDs;
}

/** The body of a screen that asks for the code texted to the phone: the field, the resend line and the submit. */
export function CodeEntry({ phone, countdown, loading, onResend, onDone, submitOnReturn, testIDs }: CodeEntryProps) {
  return (
    <Cell mx={40} pt={32}>
      <ThemeText size={24} height={28} weight="900">
        请输入验证码
      </ThemeText>
      <ThemeText testID={testIDs.sentTo} size={14} height={22} style={styles.sentTo}>
        验证码已发送至 {phone}
      </ThemeText>
      <CodeField testID={testIDs.code} clearTestID={testIDs.clear} onSubmit={submitOnReturn ? onDone : undefined} />
      <Cell mt={16} align="center">
        {countdown > 0 ? (
          <ThemeText testID={testIDs.countdown} variant="subtitle" size={14} height={22}>
            {countdownSeconds(countdown)} 秒后可重新获取验证码
          </ThemeText>
        ) : (
          <ThemeText testID={testIDs.resend} variant="link" size={14} height={22} onPress={onResend}>
            重新获取
          </ThemeText>
        )}
      </Cell>
      <SubmitButton testID={testIDs.done} title="完成" busy={loading} disabledWhileBusy onPress={onDone} containerStyle={styles.done} />
    </Cell>
  );
}

const styles = StyleSheet.create({
  sentTo: { marginTop: 8, marginBottom: 40 },
  done: { marginTop: 20, borderRadius: 8 },
});

export default CodeEntry;
