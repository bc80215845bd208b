import Ionicons from '@expo/vector-icons/Ionicons';

import { RoundCell } from '../../../components/Cell';

/** The round search button on the right of the home header. */
export function SearchButton({ onPress }: { onPress: () => void }) {
  return (
    <RoundCell testID="home-search" size={24} color="#F3F4F6" mx={16} onPress={onPress} accessibilityRole="button" accessibilityLabel="搜索">
      <Ionicons name="search" size={14} color="#6B7280" />
    </RoundCell>
  );
}

export default SearchButton;
