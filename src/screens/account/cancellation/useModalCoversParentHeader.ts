import type { NavigationProp, ParamListBase } from '@react-navigation/native';

// on a phone the modal sheet is drawn over the main stack's header; nothing to do
export function useModalCoversParentHeader(navigation: NavigationProp<ParamListBase>): void {
  void navigation;
}
