import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Cell } from '../../../components/Cell';
import { Logo } from '../../../components/Logo';

/** The wordmark at the foot of a sign-in screen, above the bottom inset or 20 points, whichever is larger. */
export function FootLogo() {
  const insets = useSafeAreaInsets();
  return (
    <Cell align="center" pb={Math.max(insets.bottom, 20)}>
      <Logo width={84} />
    </Cell>
  );
}
