import { Input } from '@rneui/themed';
import { StyleSheet } from 'react-native';

import { RoundCell } from '../Cell';
import { NamedIcon } from '../NamedIcon';
import { useThemeColor } from '../useThemeColor';
import type { VerifyForm } from './formRules';
import { inputFocusStyle } from './inputFocusStyle';
import { useFieldInput } from './useFieldInput';

export interface CodeFieldProps {
  testID: string;
  clearTestID: string;
  /** the keyboard's return key submits the code */
  onSubmit?: () => void;
}

/** The six-digit code, centred on a card-coloured box, with a round button that empties it. */
export function CodeField({ testID, clearTestID, onSubmit }: CodeFieldProps) {
  const { input, clear } = useFieldInput<VerifyForm>('code');
  const card = useThemeColor({}, 'card');
  const button = useThemeColor({}, 'button');
  const placeholder = useThemeColor({}, 'placeholder');
  return (
    <Input
      {...input}
      testID={testID}
      onSubmitEditing={onSubmit}
      placeholder="请输入验证码"
      placeholderTextColor={placeholder}
      maxLength={6}
      keyboardType="number-pad"
      autoComplete="sms-otp"
      textContentType="oneTimeCode"
      returnKeyType="done"
      errorStyle={styles.error}
      inputStyle={[styles.code, inputFocusStyle]}
      inputContainerStyle={[styles.box, { backgroundColor: card }]}
      rightIconContainerStyle={styles.clearBox}
      rightIcon={
        <RoundCell testID={clearTestID} size={24} color={button} onPress={clear}>
          <NamedIcon name="close" size={24} variant="subtitle" />
        </RoundCell>
      }
    />
  );
}

const styles = StyleSheet.create({
  box: { borderBottomWidth: 0, borderRadius: 8, minHeight: 48 },
  // the left inset balances the clear button, so the digits stand in the middle of the box
  code: { fontSize: 16, fontWeight: '600', textAlign: 'center', paddingLeft: 34 },
  clearBox: { paddingRight: 10, marginVertical: 0 },
  error: { textAlign: 'center' },
});

export default CodeField;
