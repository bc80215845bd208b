/*
 * Joins one react-hook-form field to a themed Input. The caller names the field and supplies its
 * icon and keyboard options; the Controller supplies the value, the change and blur handlers, and
 * the error text. The ref goes to the form too, so the form can focus the input by name.
 */
import { Input, type InputProps } from '@rneui/themed';
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { inputFocusStyle } from '../../../components/form/inputFocusStyle';
import { NamedIcon, type IconName } from '../../../components/NamedIcon';
import { useThemeColor } from '../../../components/useThemeColor';

/**
 * The options a caller may pass straight through. They are spread last onto the Input, so they win
 * over what stands before them; the list therefore leaves out value, onChangeText, onBlur and the
 * other props the field sets itself.
 */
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

/**
 * T is the form's value type, so name accepts only a path that exists in that form.
 */
export interface FormInputProps<T extends FieldValues> extends PassedInputProps {
  control: Control<T>;
  name: Path<T>;
  icon: IconName;
  /** hides the text (a password field whose eye is closed) */
  secure?: boolean;
  /** the eye toggle or the send-code button */
  right?: InputProps['rightIcon'];
}

/** A form field of the sign-in flow: icon at the left, a bordered box, its rule's message under it. */
export function FormInput<T extends FieldValues>({ control, name, icon, secure, right, ...input }: FormInputProps<T>) {
  const borderColor = useThemeColor({}, 'border');
  const placeholderColor = useThemeColor({}, 'placeholder');
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <Input
          ref={field.ref}
          value={field.value}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          secureTextEntry={secure}
          autoCapitalize="none"
          autoCorrect={false}
          placeholderTextColor={placeholderColor}
          leftIcon={<NamedIcon name={icon} size={20} variant="subtitle" />}
          rightIcon={right}
          errorMessage={fieldState.error?.message}
          inputStyle={inputFocusStyle}
          inputContainerStyle={[styles.box, { borderColor }]}
          leftIconContainerStyle={styles.left}
          rightIconContainerStyle={styles.right}
          {...input}
        />
      )}
    />
  );
}

/**
 * The box already pads its sides by 12, so the icon containers add only the gap of 8 between icon
 * and text.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12 },
  left: { paddingRight: 8 },
  right: { paddingRight: 0, paddingLeft: 8 },
});
