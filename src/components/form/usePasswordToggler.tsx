/*
 * Keeps the shown flag in local state and builds the eye that flips it. PasswordInput passes the
 * negated flag on as secure and the element as the field's right icon.
 */
import { Ionicons } from '../../icons/Ionicons';
import { useState, type JSX } from 'react';
import { Pressable } from 'react-native';

import { touchSlop } from '../TouchArea';
import { useThemeColor } from '../useThemeColor';

/**
 * Sizes the icon and is also what touchSlop receives, so both follow one value.
 */
const EYE_SIZE = 14;

export interface PasswordToggler {
  show: boolean;
  toggler: JSX.Element;
}

/** One per password field: the eye at the field's right end and whether the text is shown. */
export function usePasswordToggler(testID?: string): PasswordToggler {
  // Starts false, so a newly mounted field hides its text.
  const [show, setShow] = useState(false);
  const color = useThemeColor({}, 'subtitle');
  const toggler = (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => setShow((shown) => !shown)}
      style={({ pressed }) => [touchSlop(EYE_SIZE), { opacity: pressed ? 0.6 : 1 }]}>
      <Ionicons name={show ? 'eye-outline' : 'eye-off-outline'} size={EYE_SIZE} color={color} />
    </Pressable>
  );
  return { show, toggler };
}
