import { Input, type InputProps } from '@rneui/themed';
import type { FieldValues, Path } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { NamedIcon, type IconName } from '../NamedIcon';
import { useThemeColor } from '../useThemeColor';
import { inputFocusStyle } from './inputFocusStyle';
import { useFieldInput } from './useFieldInput';

type PassedInputProps = Pick<
  InputProps,
  | 'placeholder'
  | 'maxLength'
  | 'keyboardType'
  | 'autoComplete'
  | 'textContentType'
  | 'returnKeyType'
  | 'returnKeyLabel'
  | 'onSubmitEditing'
  | 'testID'
>;

export interface FormInputProps<T extends FieldValues> extends PassedInputProps {
  name: Path<T>;
  /** the field the keyboard's return key moves on to */
  next?: Path<T>;
  icon: IconName;
  /** hides the text (a password field whose eye is closed) */
  secure?: boolean;
  /** the eye toggle or the send-code button */
  right?: InputProps['rightIcon'];
}

/** A field of an account form: icon at the left, a bordered box, its rule's message under it. */
export function FormInput<T extends FieldValues>({ name, next, icon, secure, right, ...passed }: FormInputProps<T>) {
  const { input } = useFieldInput<T>(name, next);
  const borderColor = useThemeColor({}, 'border');
  const placeholderColor = useThemeColor({}, 'placeholder');
  return (
    <Input
      {...input}
      secureTextEntry={secure}
      autoCapitalize="none"
      autoCorrect={false}
      placeholderTextColor={placeholderColor}
      leftIcon={<NamedIcon name={icon} size={20} variant="subtitle" />}
      rightIcon={right}
      inputStyle={inputFocusStyle}
      inputContainerStyle={[styles.box, { borderColor }]}
      leftIconContainerStyle={styles.left}
      rightIconContainerStyle={styles.right}
      {...passed}
    />
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12 },
  left: { paddingRight: 8 },
  right: { paddingRight: 0, paddingLeft: 8 },
});
