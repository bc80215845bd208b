/*
 * Draws a sized box in three layers: the placeholder, the picture over it once useAnimSource has
 * one, and LoadBar on top. The hook holds the bar's state; the picture's progress and end events
 * write to it through setBar before they reach the caller's handlers. The placeholder stays
 * mounted, so it is what shows when no picture comes.
 */
import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnimImageProps } from './AnimImage.types';
import { LoadBar } from './LoadBar';
import { useAnimSource } from './useAnimSource';

export type { AnimImageProps, AnimImageSource } from './AnimImage.types';

const placeholder: number = require('./imgs/placeholder.png');

let placeholderFetched = false;

/** Puts the placeholder picture in the image cache, once for the run of the app. */
function fetchPlaceholder(): void {
  if (placeholderFetched) return;
  // Set before the fetch starts, so boxes mounted in the meantime start no second one; a failed
  // fetch is not tried again.
  placeholderFetched = true;
  const { uri } = Asset.fromModule(placeholder);
  if (!uri) return;
  Image.prefetch(uri).catch((failure: unknown) => console.warn('[AnimImage] placeholder not cached:', failure));
}

/** A picture box: the placeholder at once, the image over it once known, and a bar while it loads. */
export function AnimImage({ source, style, radius, width = 60, height = 60, onLoadEnd, onProgress, ...imageProps }: AnimImageProps) {
  const { image, bar, setBar } = useAnimSource(source);

  useEffect(fetchPlaceholder, []);

  const box = { width, height, borderRadius: radius };

  return (
    <View style={[box, styles.frame, style]}>
      <Image testID="anim-image-placeholder" source={placeholder} style={[StyleSheet.absoluteFill, box]} contentFit="cover" />
      {image ? (
        <Image
          testID="anim-image"
          {...imageProps}
          source={image}
          style={[StyleSheet.absoluteFill, box]}
          contentFit="cover"
          onProgress={(event) => {
            // The floor keeps a total of 0 from dividing by zero; 50 of 200 bytes gives 0.25.
            setBar((state) => ({ ...state, progress: event.loaded / Math.max(event.total, 0.01) }));
            onProgress?.(event);
          }}
          onLoadEnd={() => {
            // expo-image reports the end after a failure as well, so the bar goes either way.
            setBar((state) => ({ ...state, shown: false }));
            onLoadEnd?.();
          }}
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
