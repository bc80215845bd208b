import type { FieldValues } from 'react-hook-form';

import { FormInput, type FormInputProps } from './FormInput';
import { usePasswordToggler } from './usePasswordToggler';

export type PasswordInputProps<T extends FieldValues> = Omit<
  FormInputProps<T>,
  'icon' | 'keyboardType' | 'autoComplete' | 'textContentType' | 'secure' | 'right'
>;

/** A password field with its own eye: hidden until the eye shows it. The eye's testID is the field's plus "-eye". */
export function PasswordInput<T extends FieldValues>(props: PasswordInputProps<T>) {
  const eye = usePasswordToggler(props.testID && `${props.testID}-eye`);
  return (
    <FormInput
      icon="lock"
      autoComplete="password"
      textContentType="password"
      secure={!eye.show}
      right={eye.toggler}
      {...props}
    />
  );
}
