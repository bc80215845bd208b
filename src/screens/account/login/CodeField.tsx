/*
 * Draws the one-time code input of the sign-in flow and binds it to the "code" field of the form
 * that owns the control. Typing, blurring and the clear button all go through react-hook-form's
 * field, so the form holds the only copy of the text and judges it by its own rules. A failing
 * rule comes back as fieldState.error and is shown centred under the box.
 */
import { Input } from '@rneui/themed';
import { Controller, type Control } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { RoundCell } from '../../../components/Cell';
import { inputFocusStyle } from '../../../components/form/inputFocusStyle';
import { NamedIcon } from '../../../components/NamedIcon';
import { useThemeColor } from '../../../components/useThemeColor';
import type { VerifyForm } from './formRules';

export interface CodeFieldProps {
  control: Control<VerifyForm>;
  testID: string;
  clearTestID: string;
  /** the keyboard's return key submits the code */
  onSubmit?: () => void;
}

/** The six-digit code, centred on a card-coloured box, with a round button that empties it. */
export function CodeField({ control, testID, clearTestID, onSubmit }: CodeFieldProps) {
  // The colours are read in the component body because the render callback below is a plain
  // function, not a component, and should call no hooks.
  const card = useThemeColor({}, 'card');
  const button = useThemeColor({}, 'button');
  const placeholder = useThemeColor({}, 'placeholder');
  return (
    <Controller
      control={control}
      name="code"
      render={({ field, fieldState }) => (
        <Input
          ref={field.ref}
          testID={testID}
          value={field.value}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          onSubmitEditing={onSubmit}
          placeholder="请输入验证码"
          placeholderTextColor={placeholder}
          maxLength={6}
          keyboardType="number-pad"
          autoComplete="sms-otp"
          textContentType="oneTimeCode"
          returnKeyType="done"
          errorMessage={fieldState.error?.message}
          errorStyle={styles.error}
          inputStyle={[styles.code, inputFocusStyle]}
          inputContainerStyle={[styles.box, { backgroundColor: card }]}
          rightIconContainerStyle={styles.clearBox}
          rightIcon={
            <RoundCell testID={clearTestID} size={24} color={button} onPress={() => field.onChange('')}>
              <NamedIcon name="close" size={24} variant="subtitle" />
            </RoundCell>
          }
        />
      )}
    />
  );
}

/**
 * The inset of 34 on the code is the clear button's 24 plus the 10 of padding at its right; change
 * one and the others must follow.
 */
const styles = StyleSheet.create({
  box: { borderBottomWidth: 0, borderRadius: 8, minHeight: 48 },
  // the left inset balances the clear button, so the digits stand in the middle of the box
  code: { fontSize: 16, fontWeight: '600', textAlign: 'center', paddingLeft: 34 },
  clearBox: { paddingRight: 10, marginVertical: 0 },
  error: { textAlign: 'center' },
});

export default CodeField;
