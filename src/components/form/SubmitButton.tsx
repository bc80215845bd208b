import { Button } from '@rneui/themed';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SubmitButtonProps {
  testID: string;
  title: string;
  /** shows a spinner in place of the title and takes no presses */
  busy: boolean;
  /** also drawn disabled while busy */
  disabledWhileBusy?: boolean;
  onPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** the button's own colour, kept while it is disabled */
  buttonStyle?: StyleProp<ViewStyle>;
}

/** The large button at the end of a form. */
export function SubmitButton({ busy, disabledWhileBusy, buttonStyle, ...button }: SubmitButtonProps) {
  return (
    <Button
      size="lg"
      loading={busy}
      disabled={!!disabledWhileBusy && busy}
      {...(buttonStyle ? { buttonStyle, disabledStyle: buttonStyle } : null)}
      {...button}
    />
  );
}
