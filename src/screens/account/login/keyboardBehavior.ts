import type { KeyboardAvoidingViewProps } from 'react-native';

// only iOS lifts the sign-in content above the keyboard; Android resizes the window itself
export const keyboardBehavior: KeyboardAvoidingViewProps['behavior'] = undefined;
