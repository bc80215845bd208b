/*
 * Streams a task's video and shows its name and size below. useStreamSource turns the task into a
 * source, and the player made from it is started twice over: at creation and again when it first
 * reports that it is ready. The view takes its size from the window, so it follows a change of
 * width.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '../../../components/theme';
import { ThemeText } from '../../../components/ThemeText';
import { formatBytes } from '../../../utils/format';
import { useShortName } from '../../../components/files/useShortName';
import { PLAYER_NAME } from './detailName';
import type { ViewerProps } from './types';
import { useStreamSource } from './useStreamSource';

type VideoPlayerProps = Pick<ViewerProps, 'task'>;

/** Plays a video file straight from the service in a 16:9 box with the platform's own controls. */
export function VideoPlayer({ task }: VideoPlayerProps) {
  const source = useStreamSource(task);
  const player = useVideoPlayer(source, (created) => created.play());
  // a browser's player has no picture element yet when it is made, so it is also started once it is ready
  useEffect(() => {
    // Local to the effect, so a new player gets its own first start. Players can report
    // readyToPlay again, for instance after buffering; without the flag that would restart a video
    // the user has paused.
    let started = false;
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status !== 'readyToPlay' || started) return;
      started = true;
      player.play();
    });
    return () => subscription.remove();
  }, [player]);
  // The height follows the width at 16:9, so 390 gives 219.375. A clip of another shape is
  // letterboxed by contentFit, with the style's background showing beside it.
  const { width } = useWindowDimensions();
  const { file } = task;
  const name = useShortName(file.name, PLAYER_NAME);

  return (
    <View style={styles.player}>
      <VideoView
        testID="video-view"
        player={player}
        style={[styles.video, { width, height: (width * 9) / 16 }]}
        contentFit="contain"
        nativeControls
      />
      <View style={styles.info}>
        <ThemeText testID="detail-name" color={colors.white} size={24} weight="600" align="center" numberOfLines={2}>
          {name}
        </ThemeText>
        <ThemeText color="#9CA3AF" size={14} style={styles.size}>
          {`文件大小：${formatBytes(file.size)}`}
        </ThemeText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  player: { flex: 1, justifyContent: 'center' },
  video: { backgroundColor: '#1F2937' },
  info: { alignItems: 'center', paddingHorizontal: 24, marginTop: 24 },
  size: { marginTop: 8 },
});
