import type { FieldValues, Path } from 'react-hook-form';

import { PasswordInput } from './PasswordInput';

/** The new password and its repetition, each with its own eye; `testID` prefixes "-passwd" and "-cfmpwd". */
export function NewPasswordFields<T extends FieldValues & { passwd: string; cfmpwd: string }>({ testID }: { testID: string }) {
  // react-hook-form cannot see that a form holding these two fields has them as paths
  const passwd = 'passwd' as Path<T>;
  const cfmpwd = 'cfmpwd' as Path<T>;
  return (
    <>
      <PasswordInput<T> name={passwd} next={cfmpwd} testID={`${testID}-passwd`} placeholder="请输入新密码" maxLength={16} />
      <PasswordInput<T> name={cfmpwd} testID={`${testID}-cfmpwd`} placeholder="请再次输入新密码" maxLength={16} returnKeyType="done" />
    </>
  );
}
