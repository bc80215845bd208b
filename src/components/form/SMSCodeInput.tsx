import { Button } from '@rneui/themed';
import type { FieldValues } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { FormInput, type FormInputProps } from './FormInput';
import type { SMSCountdown } from './useSMSCountdown';

export interface SMSCodeInputProps<T extends FieldValues> extends Pick<FormInputProps<T>, 'name' | 'next' | 'testID'> {
  /** the countdown that sends the code and locks the button meanwhile */
  code: Pick<SMSCountdown, 'title' | 'disabled' | 'loading' | 'handleAction'>;
  sendTestID: string;
}

/** The texted-code field of a form, with the button that sends the code at its right. */
export function SMSCodeInput<T extends FieldValues>({ code, sendTestID, ...field }: SMSCodeInputProps<T>) {
  return (
    <FormInput<T>
      {...field}
      icon="safety"
      placeholder="请输入验证码"
      maxLength={6}
      keyboardType="number-pad"
      autoComplete="sms-otp"
      textContentType="oneTimeCode"
      right={
        <Button
          testID={sendTestID}
          type="clear"
          size="sm"
          title={code.title}
          disabled={code.disabled}
          loading={code.loading}
          onPress={code.handleAction}
          buttonStyle={styles.sendButton}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  sendButton: { paddingHorizontal: 0, paddingVertical: 0 },
});

export default SMSCodeInput;
