/*
 * Shows an image once its local copy is ready, and a progress ring or a retry view before that.
 * watchImage feeds status, progress, address and natural size into state, while onLayout supplies
 * the size of the area. Both sizes go through fitImageBox to give the box that ZoomArea pans and
 * zooms.
 */
import { Image as ExpoImage } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { ErrorView } from '../../../components/listing';
import { colors } from '../../../components/theme';
import { TaskStatus } from '../../../transfers/types';
import { fitImageBox, type Size } from './fitImageBox';
import { BrokenImageGlyph } from './glyphs';
import { PillButton } from '../../../components/PillButton';
import { ProgressRing } from './ProgressRing';
import type { ViewerProps } from './types';
import { watchImage } from './watchImage';
import { ZoomArea } from './ZoomArea';

type ImageViewerProps = Pick<ViewerProps, 'task' | 'onAction'>;

/**
 * Stands for "not measured yet"; with an area of zero the image is held back.
 */
const NO_SIZE: Size = { width: 0, height: 0 };

/**
 * Compares by value, since each layout event builds a new object.
 */
function sameSize(a: Size, b: Size): boolean {
  return a.width === b.width && a.height === b.height;
}

/** An image's preview: a loading circle, then the local copy in a pan-and-zoom area. */
export function ImageViewer({ task, onAction }: ImageViewerProps) {
  const [status, setStatus] = useState(task.status);
  const [progress, setProgress] = useState(task.progress);
  const [area, setArea] = useState<Size>(NO_SIZE);
  const [natural, setNatural] = useState<Size>(NO_SIZE);
  const [shown, setShown] = useState<string>();

  // The function watchImage returns becomes the effect's cleanup, so a change of task ends the old
  // watch before a new one starts.
  useEffect(
    () =>
      watchImage(task, {
        onStatus: setStatus,
        onProgress: setProgress,
        // Size and address are stored together, and DONE is set here too, so the image can show
        // whatever status was reported before.
        onShown: (uri, size) => {
          setNatural(size);
          setShown(uri);
          setStatus(TaskStatus.DONE);
        },
      }),
    [task],
  );

  // Returning the current object for an unchanged size lets React skip the update and keeps the
  // memoised box.
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const next = { width: nativeEvent.layout.width, height: nativeEvent.layout.height };
    setArea((current) => (sameSize(current, next) ? current : next));
  };

  const box = useMemo(() => fitImageBox(area, natural), [area, natural]);
  // a new source object makes the image load again
  const source = useMemo(() => (shown ? { uri: shown } : undefined), [shown]);

  let content;
  // DONE alone is not enough: until an address arrives the ring stays. The outer View is always
  // rendered, so the area gets measured even while this branch gives null.
  if (status === TaskStatus.DONE && source) {
    content =
      area.width > 0 && area.height > 0 ? (
        <ZoomArea width={area.width} height={area.height} contentWidth={box.width} contentHeight={box.height} onTap={onAction}>
          <ExpoImage testID="detail-image" source={source} style={{ width: box.width, height: box.height }} contentFit="contain" cachePolicy="none" />
        </ZoomArea>
      ) : null;
  } else if (status === TaskStatus.FAILED) {
    content = (
      <ErrorView
        icon={<BrokenImageGlyph width={120} height={120} color={colors.neutral4} />}
        text="图片加载失败"
        textStyle={styles.failedText}
      >
        <View style={styles.retry}>
          <PillButton testID="detail-retry" title="重新加载" width={176} background={colors.primary} color={colors.white} onPress={() => task.retry()} />
        </View>
      </ErrorView>
    );
  } else {
    // Reached for the remaining states, including DONE without an address; PENDING turns the ring
    // instead of filling it.
    content = <ProgressRing progress={progress} indeterminate={status === TaskStatus.PENDING} color={colors.primary} />;
  }

  return (
    <View testID="detail-image-area" style={styles.viewer} onLayout={onLayout}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failedText: { color: '#9CA3AF' },
  retry: { marginTop: 24 },
});
