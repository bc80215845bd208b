/*
 * Holds the navigator back, unmounted, until the update check and any update have ended.
 */
import { RootNavigator } from './navigation/RootNavigator';
import { UpdatingView } from './UpdatingView';
import { useUpdateCheck } from './useUpdateCheck';

export function UpdateGate() {
  const { checking, updating } = useUpdateCheck();
  return checking || updating ? <UpdatingView /> : <RootNavigator />;
}
