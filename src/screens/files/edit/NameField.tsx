import { Input } from '@rneui/themed';
import type { ReactNode } from 'react';
import { Controller, type Control } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { Cell, RoundCell } from '../../../components/Cell';
import { inputFocusStyle } from '../../../components/form/inputFocusStyle';
import { NamedIcon } from '../../../components/NamedIcon';
import { ThemeView } from '../../../components/ThemeView';
import { useThemeColor } from '../../../components/useThemeColor';
import type { NameForm } from './nameRules';

export interface NameFieldProps {
  control: Control<NameForm>;
  /** the picture above the field */
  picture: ReactNode;
  placeholder: string;
  maxLength: number;
  /** the initial text is selected when the field gains focus, so typing replaces it */
  selectOnFocus?: boolean;
  onClear(): void;
}

const CLEAR_SIZE = 24;
const errorProps = { testID: 'name-message' };

/** The form of the create and rename screens: a picture, the focused name field and its rule's message. */
export function NameField({ control, picture, placeholder, maxLength, selectOnFocus = false, onClear }: NameFieldProps) {
  const card = useThemeColor({}, 'card');
  const placeholderColor = useThemeColor({}, 'placeholder');
  const button = useThemeColor({}, 'button');
  return (
    <ThemeView style={styles.screen}>
      <Cell align="center" justify="center" height={80} mt={48} mb={32}>
        {picture}
      </Cell>
      <Cell mx={30}>
        <Controller
          control={control}
          name="name"
          render={({ field, fieldState }) => (
            <Input
              ref={field.ref}
              testID="name-input"
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              autoFocus
              selectTextOnFocus={selectOnFocus}
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="done"
              placeholder={placeholder}
              placeholderTextColor={placeholderColor}
              maxLength={maxLength}
              errorMessage={fieldState.error?.message}
              errorProps={errorProps}
              errorStyle={styles.error}
              inputStyle={[styles.text, inputFocusStyle]}
              inputContainerStyle={[styles.box, { backgroundColor: card }]}
              rightIconContainerStyle={styles.clearBox}
              rightIcon={
                <RoundCell testID="name-clear" size={CLEAR_SIZE} color={button} onPress={onClear}>
                  <NamedIcon name="close" size={CLEAR_SIZE} variant="subtitle" />
                </RoundCell>
              }
            />
          )}
        />
      </Cell>
    </ThemeView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  box: { borderBottomWidth: 0, borderRadius: 8, minHeight: 48 },
  // as wide a pad at the left as the clear button takes at the right, so the text sits in the middle
  text: { fontSize: 16, textAlign: 'center', paddingLeft: CLEAR_SIZE + 10 },
  clearBox: { paddingRight: 10, marginVertical: 0 },
  error: { textAlign: 'center' },
});
