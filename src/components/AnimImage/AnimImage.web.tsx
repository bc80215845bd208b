import { Asset } from 'expo-asset';
import { useState, type CSSProperties, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnimImageProps } from './AnimImage.types';
import { LoadBar } from './LoadBar';
import { useAnimSource } from './useAnimSource';

export type { AnimImageProps, AnimImageSource } from './AnimImage.types';

const placeholder: number = require('./imgs/placeholder.png');

let placeholderUri: string | undefined;
const placeholderAddress = () => (placeholderUri ??= Asset.fromModule(placeholder).uri);

// A grid scrolled fast mounts many of these at once: each is the browser's own image, not an image
// component with its wrappers and transitions, and the placeholder leaves the page once the picture is
// drawable over it, so a cell that has loaded holds one image to decode and composite.
/** A picture box: the placeholder at once, the image over it once known, and a bar while it loads. */
export function AnimImage({
  source,
  style,
  radius,
  width = 60,
  height = 60,
  onLoad,
  onLoadEnd,
  onError,
  accessibilityLabel,
  alt,
}: AnimImageProps) {
  const { image, bar, setBar } = useAnimSource(source);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');

  const box = { width, height, borderRadius: radius };
  const drawn: CSSProperties = { position: 'absolute', top: 0, left: 0, width, height, borderRadius: radius, objectFit: 'cover' };

  const loaded = (event: SyntheticEvent<HTMLImageElement>) => {
    const picture = event.currentTarget;
    onLoad?.({
      cacheType: 'none',
      source: { url: picture.currentSrc, width: picture.naturalWidth, height: picture.naturalHeight, mediaType: null },
    });
    setBar((current) => ({ ...current, shown: false }));
    onLoadEnd?.();
    // decoded off the main thread: the placeholder stays under it until it can be painted
    picture
      .decode()
      .catch(() => undefined)
      .then(() => setState((current) => (current === 'loading' ? 'loaded' : current)));
  };

  const failed = () => {
    // the placeholder stays, as a picture that never came
    setState('failed');
    setBar((current) => ({ ...current, shown: false }));
    onError?.({ error: `the picture ${image?.uri ?? ''} could not be loaded` });
    onLoadEnd?.();
  };

  return (
    <View style={[box, styles.frame, style]}>
      {state === 'loaded' ? null : <img data-testid="anim-image-placeholder" src={placeholderAddress()} alt="" decoding="async" width={width} height={height} style={drawn} />}
      {image?.uri && state !== 'failed' ? (
        <img
          data-testid="anim-image"
          src={image.uri}
          alt={alt ?? accessibilityLabel ?? ''}
          decoding="async"
          width={width}
          height={height}
          style={drawn}
          onLoad={loaded}
          onError={failed}
        />
      ) : null}
      <LoadBar shown={bar.shown} indeterminate={bar.indeterminate} progress={bar.progress} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});

export default AnimImage;
