import type { Control, FieldValues, Path, UseFormSetFocus } from 'react-hook-form';

import { PasswordInput } from './PasswordInput';

export interface NewPasswordFieldsProps<T extends FieldValues & { passwd: string; cfmpwd: string }> {
  control: Control<T>;
  setFocus: UseFormSetFocus<T>;
  /** the screen's prefix: the fields become "<prefix>-passwd" and "<prefix>-cfmpwd" */
  testID: string;
}

/** The new password and its repetition, each with its own eye. */
export function NewPasswordFields<T extends FieldValues & { passwd: string; cfmpwd: string }>({
  control,
  setFocus,
  testID,
}: NewPasswordFieldsProps<T>) {
  // react-hook-form cannot see that a form holding these two fields has them as paths
  const passwd = 'passwd' as Path<T>;
  const cfmpwd = 'cfmpwd' as Path<T>;
  return (
    <>
      <PasswordInput
        control={control}
        name={passwd}
        testID={`${testID}-passwd`}
        placeholder="请输入新密码"
        maxLength={16}
        returnKeyType="next"
        onSubmitEditing={() => setFocus(cfmpwd)}
      />
      <PasswordInput
        control={control}
        name={cfmpwd}
        testID={`${testID}-cfmpwd`}
        placeholder="请再次输入新密码"
        maxLength={16}
        returnKeyType="done"
      />
    </>
  );
}
