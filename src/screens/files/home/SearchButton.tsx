/*
 * Draws a search icon in a grey circle and passes a press on to the caller. As there is no visible
 * text, the accessibility label is what a screen reader has to read out.
 */
import { Ionicons } from '../../../icons/Ionicons';

import { RoundCell } from '../../../components/Cell';
import { TouchArea } from '../../../components/TouchArea';

/** The round search button on the right of the home header. */
export function SearchButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchArea testID="home-search" width={24} onPress={onPress} accessibilityRole="button" accessibilityLabel="搜索">
      <RoundCell size={24} color="#F3F4F6" mx={16}>
        <Ionicons name="search" size={14} color="#6B7280" />
      </RoundCell>
    </TouchArea>
  );
}

export default SearchButton;
