/*
 * Lays out one slide from its content object: animation on top, then heading and feature lines,
 * then a strip for the button. Each text and the button sit in an entry that starts its own delay
 * when mounted, so the sequence runs from the moment the page is built. The press and the busy
 * state belong to the caller.
 */
import { Button } from '@rneui/themed';
import { View } from 'react-native';

import { NamedIcon } from '../../../components/NamedIcon';
import { ThemeText } from '../../../components/ThemeText';
import { IntroAnimation } from './IntroAnimation';
import { IntroButtonEntry, IntroEntry } from './IntroEntry';
import { entryDelays, type IntroPageContent } from './introPages';

interface IntroPageProps {
  page: IntroPageContent;
  onStart: () => void;
  /**
   * While true, the button shows its loading state and ignores presses.
   */
  starting: boolean;
}

/** One slide: its animation, then the heading and two feature lines, and on the last page the way in. */
export function IntroPage({ page, onStart, starting }: IntroPageProps) {
  return (
    <View style={{ flex: 1 }} testID={`intro-page-${page.key}`}>
      <IntroAnimation source={page.animation} />
      <View style={{ marginHorizontal: 48, marginTop: 24, gap: 16 }}>
        <IntroEntry delay={entryDelays.heading}>
          <ThemeText size={24} height={34} weight="700">
            {page.heading}
          </ThemeText>
        </IntroEntry>
        {page.lines.map((line, n) => (
          <IntroEntry key={line} delay={entryDelays.lines[n]}>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
              <NamedIcon name="check-circle" size={28} variant="success" />
              <ThemeText size={16} weight="600">
                {line}
              </ThemeText>
            </View>
          </IntroEntry>
        ))}
      </View>
      <View style={{ height: 48, marginTop: 32, alignItems: 'center' }}>
        {page.hasButton && (
          <IntroButtonEntry delay={entryDelays.button}>
            <Button title="立即体验" size="lg" containerStyle={{ width: 144 }} onPress={onStart} loading={starting} disabled={starting} />
          </IntroButtonEntry>
        )}
      </View>
    </View>
  );
}
