/*
 * Draws the audio screen around a sound that starts from the task's stream source. The source goes
 * from useStreamSource into useSound, whose result supplies both the values shown (position,
 * duration, percent, playing) and the handlers for the slider and the buttons. The component keeps
 * no playback state of its own, so a press changes the picture only through what useSound returns
 * next.
 */
import { Slider } from '@rneui/themed';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '../../../components/theme';
import { ThemeText } from '../../../components/ThemeText';
import { touchSlop } from '../../../components/TouchArea';
import { useThemeColor } from '../../../components/useThemeColor';
import { formatBytes } from '../../../utils/format';
import { useShortName } from '../../../components/files/useShortName';
import { PLAYER_NAME } from './detailName';
import { formatPlayTime } from './formatPlayTime';
import { Back15Glyph, Forward15Glyph, PauseGlyph, PlayGlyph } from './glyphs';
import type { ViewerProps } from './types';
import { useSound } from './useSound';
import { useStreamSource } from './useStreamSource';

type AudioPlayerProps = Pick<ViewerProps, 'task'>;

/**
 * The cast only tells TypeScript the type of the required asset; it changes nothing at run time.
 */
const cover = require('../../../assets/images/cover.png') as number;

/**
 * Shared by the thumb and the unplayed part of the track, so the two keep the same colour.
 */
const TRACK = '#E5E7EB';
// the default sizes of the glyphs
const SKIP_GLYPH = 24;
/**
 * Both sizes are used only to work out the touch margin around a button. The glyphs are drawn
 * without a size, so a change to their defaults has to be repeated here.
 */
const PLAY_GLYPH = 40;

/** Plays an audio file straight from the service, with a cover, the times, a slider and three buttons. */
export function AudioPlayer({ task }: AudioPlayerProps) {
  const source = useStreamSource(task);
  // The slider below runs from 0 to 100 and passes its value to seekPercent, so its range does not
  // depend on the duration, which is 0 until it is known. Dragging seeks with every value the
  // slider reports, not just on release.
  const sound = useSound(source);
  const summary = useThemeColor({}, 'summary');
  const window = useWindowDimensions();
  // The cover is a square limited by both directions. A 400 × 800 window gives min(313.6, 340) =
  // 313.6; turned to 800 × 400 it gives min(627.2, 140) = 140, which leaves room for the controls.
  // Below a height of 120 the second term turns negative, and the outer max keeps the side at 0.
  const side = Math.max(0, Math.min(0.784 * window.width, window.height / 2 - 60));
  const { file } = task;
  // The shortened name is for display only; the source is made from the task itself.
  const name = useShortName(file.name, PLAYER_NAME);

  return (
    <View style={styles.player}>
      <Image testID="audio-cover" source={cover} resizeMode="contain" style={{ width: side, height: side }} />
      <ThemeText testID="detail-name" color={colors.white} size={24} weight="600" align="center" numberOfLines={2} style={styles.name}>
        {name}
      </ThemeText>
      <ThemeText color={summary} size={14}>
        {`文件大小：${formatBytes(file.size)}`}
      </ThemeText>
      <View style={styles.controls}>
        <View style={styles.times}>
          <ThemeText testID="audio-position" color={colors.white} size={12}>
            {formatPlayTime(sound.position)}
          </ThemeText>
          <ThemeText testID="audio-duration" color={colors.white} size={12}>
            {formatPlayTime(sound.duration)}
          </ThemeText>
        </View>
        <Slider
          value={sound.percent}
          minimumValue={0}
          maximumValue={100}
          onValueChange={sound.seekPercent}
          allowTouchTrack
          thumbStyle={styles.thumb}
          thumbTintColor={TRACK}
          minimumTrackTintColor={colors.primary}
          maximumTrackTintColor={TRACK}
          trackStyle={styles.track}
        />
        <View style={styles.buttons}>
          <Pressable testID="audio-back" accessibilityLabel="后退15秒" style={touchSlop(SKIP_GLYPH)} onPress={sound.back}>
            <Back15Glyph />
          </Pressable>
          <Pressable testID="audio-toggle" accessibilityLabel={sound.playing ? '暂停' : '播放'} style={touchSlop(PLAY_GLYPH)} onPress={sound.toggle}>
            {sound.playing ? <PauseGlyph testID="audio-pause-glyph" /> : <PlayGlyph testID="audio-play-glyph" />}
          </Pressable>
          <Pressable testID="audio-forward" accessibilityLabel="前进15秒" style={touchSlop(SKIP_GLYPH)} onPress={sound.forward}>
            <Forward15Glyph />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The controls stretch across the centred column so that the slider gets the full width. A radius
 * of 9 on an 18-point thumb makes it round.
 */
const styles = StyleSheet.create({
  player: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  name: { marginTop: 24, marginBottom: 8 },
  controls: { alignSelf: 'stretch', marginTop: 24 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  thumb: { width: 18, height: 18, borderRadius: 9, backgroundColor: TRACK },
  track: { height: 4, borderRadius: 2 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', marginTop: 16 },
});
