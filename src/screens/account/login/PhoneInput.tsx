/*
 * Wraps the shared FormInput with the look, keyboard and autofill hints of a mobile number,
 * leaving the form binding to the caller.
 */
import type { FieldValues } from 'react-hook-form';

import { FormInput, type FormInputProps } from '../../../components/form/FormInput';

export type PhoneInputProps<T extends FieldValues> = Omit<
  FormInputProps<T>,
  'icon' | 'placeholder' | 'maxLength' | 'keyboardType' | 'autoComplete' | 'textContentType' | 'secure' | 'right'
>;

/** The mobile-number field of a sign-in screen. */
export function PhoneInput<T extends FieldValues>(props: PhoneInputProps<T>) {
  // props is spread last and would win over the presets, hence their removal from PhoneInputProps.
  return (
    <FormInput
      icon="mobile"
      placeholder="请输入您的手机号码"
      maxLength={11}
      keyboardType="phone-pad"
      autoComplete="tel"
      textContentType="telephoneNumber"
      {...props}
    />
  );
}
