/*
 * Draws a controlled search field with a cancel control beside it. The text lives with the parent:
 * it comes in as `value`, and both typing and the clear control go out through `onChangeText`.
 * There is no submit handler, so the return key reports nothing to the parent.
 */
import { Pressable, StyleSheet, TextInput } from 'react-native';

import { Row, RoundCell } from '../../../components/Cell';
import { inputFocusStyle } from '../../../components/form/inputFocusStyle';
import { NamedIcon } from '../../../components/NamedIcon';
import { ThemeText } from '../../../components/ThemeText';
import { useThemeColor } from '../../../components/useThemeColor';

export interface SearchBarProps {
  /**
   * Must follow what `onChangeText` reports, or the field falls back to the old text. An empty
   * string hides the clear control.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Reports the press and nothing more; the text stays as it is unless the parent changes it.
   */
  onCancel: () => void;
}

/** The search field with its magnifier and clear control, and "取消" beside it. */
export function SearchBar({ value, onChangeText, onCancel }: SearchBarProps) {
  const card = useThemeColor({}, 'card');
  const text = useThemeColor({}, 'text');
  const placeholder = useThemeColor({}, 'placeholder');
  const button = useThemeColor({}, 'button');

  return (
    <Row align="center" px={16} py={8}>
      <Row flex={1} align="center" height={40} radius={20} pl={10} pr={8} color={card}>
        <NamedIcon name="search" size={24} variant="subtitle" />
        <TextInput
          testID="search-input"
          autoFocus
          value={value}
          onChangeText={onChangeText}
          placeholder="搜索我的文件"
          placeholderTextColor={placeholder}
          returnKeyType="search"
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.input, { color: text }, inputFocusStyle]}
        />
        {value ? (
          <RoundCell testID="search-clear" size={20} color={button} accessibilityRole="button" onPress={() => onChangeText('')}>
            <NamedIcon name="close" size={16} variant="subtitle" />
          </RoundCell>
        ) : null}
      </Row>
      <Pressable testID="search-cancel" accessibilityRole="button" hitSlop={8} onPress={onCancel} style={styles.cancel}>
        <ThemeText size={16} variant="tint">
          取消
        </ThemeText>
      </Pressable>
    </Row>
  );
}

/**
 * The input is as tall as its 40-point row, so touches over that full height reach it. The zero
 * vertical padding removes the default that Android adds, which would leave less room for the
 * text.
 */
const styles = StyleSheet.create({
  input: { flex: 1, height: 40, fontSize: 14, paddingHorizontal: 8, paddingVertical: 0 },
  cancel: { marginLeft: 12 },
});

export default SearchBar;
