import type { InputProps } from '@rneui/themed';
import { useController, useFormContext, type FieldValues, type Path } from 'react-hook-form';

/**
 * Binds a text input to a field of the form around it: its text, its rule's message under it, and with
 * `next` the keyboard's return key moving on to that field.
 */
export function useFieldInput<T extends FieldValues>(name: Path<T>, next?: Path<T>) {
  const { control, setFocus } = useFormContext<T>();
  const { field, fieldState } = useController({ name, control });
  const input = {
    ref: field.ref,
    value: field.value as string,
    onChangeText: field.onChange,
    onBlur: field.onBlur,
    errorMessage: fieldState.error?.message,
    ...(next ? { returnKeyType: 'next', onSubmitEditing: () => setFocus(next) } : null),
  } satisfies Partial<InputProps> & { ref: unknown };
  return { input, clear: () => field.onChange('') };
}
