/*
 * Shows one frame of a video and lays a play mark over it after the picture reports its load. A
 * frame taken earlier is handed over directly; otherwise the picture gets a function that asks for
 * one with the bearer headers. Unmounting aborts that request through the signal, and the abort is
 * answered with null instead of an error.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { resolveURL, type ContentLike } from '../../utils/content';
import { AnimImage, type AnimImageProps, type AnimImageSource } from '../AnimImage';
import { NamedIcon } from '../NamedIcon';
import { useBearerHeaders } from './useBearerHeaders';
import { getVideoThumbnail, takenVideoThumbnail } from './videoThumbnails';

/**
 * `source` is left out because it is built here from `file`. That happens on the first render
 * only, so another file needs a fresh mount, for instance by a new `key`.
 */
export interface FileThumbProps extends Omit<AnimImageProps, 'source'> {
  file: Pick<ContentLike, 'cid' | 'contId' | 'uri'>;
}

/** A frame of a video file, with a play mark once it has loaded. */
export function FileThumb({ file, width = 72, height = 50, onLoad, ...rest }: FileThumbProps) {
  const headers = useBearerHeaders(resolveURL(file));
  const [loaded, setLoaded] = useState(false);
  // a cell scrolled away no longer waits for its frame
  const [leaving] = useState(() => new AbortController());
  // The effect does nothing on mount; only its cleanup matters. The controller sits in state, so
  // it is the same one the source function listens to.
  useEffect(() => () => leaving.abort(), [leaving]);
  // read once, as the picture reads its source: a frame taken before is drawn at once
  const [source] = useState<AnimImageSource>(() => {
    const taken = takenVideoThumbnail(file);
    if (taken) return { uri: taken.uri, width: taken.width, height: taken.height };
    return async () => {
      try {
        return await getVideoThumbnail(file, headers, leaving.signal);
      } catch (failure) {
        // A rejection after the abort is expected, as the cell is gone, so it becomes "no
        // picture". Other failures go on to the picture.
        if (leaving.signal.aborted) return null;
        throw failure;
      }
    };
  });
  return (
    <View style={{ width, height }}>
      <AnimImage
        {...rest}
        width={width}
        height={height}
        source={source}
        onLoad={(event) => {
          // `onLoad` was taken out of `rest` to set the mark, so the caller's own handler has to
          // be called here.
          setLoaded(true);
          onLoad?.(event);
        }}
      />
      {loaded ? (
        <View testID="file-thumb-play" pointerEvents="none" style={styles.center}>
          <View style={styles.disc}>
            <NamedIcon name="play" size={24} color="#FFFFFF" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 24, height: 24, borderRadius: 12, backgroundColor: 'rgba(255, 255, 255, .5)', alignItems: 'center', justifyContent: 'center' },
});

export default FileThumb;
