/*
 * Draws a centred row of dots from the page list and the current position, holding no state of its
 * own.
 */
import { View } from 'react-native';

import { colors } from '../../../components/theme';

interface IntroPageDotsProps {
  /**
   * Keys must be unique, as they name both the React elements and the test ids.
   */
  pages: readonly { key: string }[];
  /**
   * Counted from 0.
   */
  index: number;
}

/** One dot a page; the current one in the primary colour. */
export function IntroPageDots({ pages, index }: IntroPageDotsProps) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center', gap: 6 }} accessibilityRole="tablist" testID="intro-dots">
      {pages.map((page, n) => (
        <View
          key={page.key}
          testID={`intro-dot-${page.key}`}
          aria-selected={n === index}
          style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: n === index ? colors.primary : '#E5E7EB' }}
        />
      ))}
    </View>
  );
}
