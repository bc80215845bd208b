import type { ReactNode } from 'react';
import { FormProvider, type FieldValues, type UseFormReturn } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { Cell } from '../Cell';
import { ThemeText } from '../ThemeText';
import { NewPasswordFields } from './NewPasswordFields';
import { PasswordHint } from './PasswordHint';
import { SubmitButton } from './SubmitButton';

export interface NewPasswordFormProps<T extends FieldValues & { passwd: string; cfmpwd: string }> {
  form: UseFormReturn<T>;
  /** the heading above the hint, if the screen has one */
  title?: string;
  /** prefix of the testIDs: "<prefix>-passwd", "<prefix>-cfmpwd" and "<prefix>-confirm" */
  testID: string;
  busy: boolean;
  /** "确认" is also drawn disabled while busy */
  disabledWhileBusy?: boolean;
  onConfirm: () => void;
  /** the fields above the new password, such as the number and the texted code */
  children?: ReactNode;
}

/** A form that gives an account a new password: the hint, the fields, the new password twice and "确认". */
export function NewPasswordForm<T extends FieldValues & { passwd: string; cfmpwd: string }>({
  form,
  title,
  testID,
  busy,
  disabledWhileBusy,
  onConfirm,
  children,
}: NewPasswordFormProps<T>) {
  return (
    <FormProvider {...form}>
      {title ? (
        <ThemeText size={24} height={28} weight="900" style={styles.title}>
          {title}
        </ThemeText>
      ) : null}
      <PasswordHint />
      <Cell mt={24}>
        {children}
        <NewPasswordFields<T> testID={testID} />
      </Cell>
      <SubmitButton
        testID={`${testID}-confirm`}
        title="确认"
        busy={busy}
        disabledWhileBusy={disabledWhileBusy}
        onPress={onConfirm}
        containerStyle={styles.submit}
      />
    </FormProvider>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 8 },
  submit: { marginTop: 30 },
});
