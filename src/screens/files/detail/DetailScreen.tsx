/*
 * Shows one stored file full screen. The route's file goes to useDetailTask, whose task is shared
 * by the viewer picked for the file's kind and by the header sheet. The task's status decides
 * whether the header has its "more" button, and the same onAction opens the sheet from that button
 * or from the viewer. Sheet choices act on the task's local copy.
 */
import { Ionicons } from '../../../icons/Ionicons';
import { useHeaderHeight } from '@react-navigation/elements';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainStackParamList } from '../../../app/navigation/types';
import { headerButtonSpace } from '../../../components/headerButtonSpace';
import { TaskStatus } from '../../../transfers/types';
import { isAudio, isImg, isVideo, type ContentLike } from '../../../utils/content';
import { saveToAlbum } from '../../../utils/media';
import { useShortName } from '../../../components/files/useShortName';
import { ActionSheet, type ActionSheetHandle } from './ActionSheet';
import { AudioPlayer } from './AudioPlayer';
import { detailSheetOptions, isSavingAllowed } from './detailSheet';
import { GenericViewer } from './GenericViewer';
import { ImageViewer } from './ImageViewer';
import { openLocalCopy } from './openLocalCopy';
import type { ViewerProps } from './types';
import { useDetailTask } from './useDetailTask';
import { VideoPlayer } from './VideoPlayer';
import { TITLE_NAME } from './detailName';

export type DetailScreenProps = NativeStackScreenProps<MainStackParamList, 'Detail'>;

const HEADER_TINT = '#FFFFFF';
const GRADIENT = ['rgb(49, 74, 109)', 'rgb(31, 41, 55)'] as const;

/** The viewer of a file's kind, tested in this order. */
export function viewerFor(file: Pick<ContentLike, 'objType' | 'name'>): ComponentType<ViewerProps> {
  // The tests run top to bottom and the first match wins; a file that passes none of them gets
  // GenericViewer.
  if (isImg(file)) return ImageViewer;
  if (isAudio(file)) return AudioPlayer;
  if (isVideo(file)) return VideoPlayer;
  return GenericViewer;
}

/**
 * The hitSlop of 10 on each side brings the touch area of the 24-point icon to about 44 points.
 */
function HeaderMore({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="detail-more"
      accessibilityRole="button"
      accessibilityLabel="更多"
      hitSlop={10}
      style={{ marginRight: headerButtonSpace }}
      onPress={onPress}
    >
      <Ionicons name="ellipsis-horizontal" size={24} color={HEADER_TINT} />
    </Pressable>
  );
}

/** Previews one stored file with the viewer of its kind, under a transparent header. */
export function DetailScreen({ route, navigation }: DetailScreenProps) {
  // Keeps the params of the first render, so a later change of route.params does not swap the file
  // under a running task.
  const [{ file, isDownload = false }] = useState(() => route.params);
  const { task, found, status } = useDetailTask(file, isDownload);
  // The arrow is needed: React calls a function given to useState, so a bare component would be
  // run as the initializer. Holding the result keeps the component type stable, and with it the
  // viewer's state.
  const [Viewer] = useState(() => viewerFor(file));
  const sheet = useRef<ActionSheetHandle>(null);
  const headerHeight = useHeaderHeight();
  const title = useShortName(file.name, TITLE_NAME);
  const insets = useSafeAreaInsets();
  const savingAllowed = isSavingAllowed({ file, isDownload, found, status });

  const onOpen = useCallback(() => void openLocalCopy(task.fileUri), [task]);

  // options and actions run in parallel, so the chosen index finds its action: with saving
  // allowed, 0 is save, 1 is open and 2 is cancel. Cancel maps to undefined and, like an undefined
  // index, does nothing.
  const onAction = useCallback(() => {
    const { options, actions, cancelButtonIndex } = detailSheetOptions(savingAllowed);
    void sheet.current?.show({ options, cancelButtonIndex }).then((index) => {
      const action = index === undefined ? undefined : actions[index];
      if (action === 'save') return saveToAlbum(task.fileUri);
      if (action === 'open') return openLocalCopy(task.fileUri);
      return undefined;
    });
  }, [savingAllowed, task]);

  // Runs again when status or onAction changes, so the button appears at DONE and its handler
  // follows the current savingAllowed.
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerTransparent: true,
      headerTintColor: HEADER_TINT,
      headerTitleStyle: { color: HEADER_TINT },
      headerRight: status === TaskStatus.DONE ? () => <HeaderMore onPress={onAction} /> : () => null,
    });
  }, [navigation, title, status, onAction]);

  // The transparent header lies over the content, so the header's height is added as top padding.
  return (
    <LinearGradient testID="detail-screen" colors={GRADIENT} style={styles.screen}>
      <StatusBar style="light" />
      <View style={[styles.content, { paddingTop: headerHeight, paddingBottom: insets.bottom }]}>
        <Viewer task={task} onOpen={onOpen} onAction={onAction} />
      </View>
      <ActionSheet ref={sheet} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1 },
});

export default DetailScreen;
