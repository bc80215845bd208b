import { Asset } from 'expo-asset';
import { Image, type ImageProgressEventData, type ImageProps, type ImageSource } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LoadBar } from './LoadBar';

/** An image source, or an asynchronous producer of one (empty when there is nothing to show). */
export type AnimImageSource = ImageSource | (() => Promise<ImageSource | null | undefined>);

export interface AnimImageProps extends Omit<ImageProps, 'source' | 'style' | 'onLoadEnd' | 'onProgress'> {
  /** read once, when the component is first shown */
  source: AnimImageSource;
  style?: StyleProp<ViewStyle>;
  radius?: number;
  width?: number;
  height?: number;
  onLoadEnd?: () => void;
  onProgress?: (event: ImageProgressEventData) => void;
}

const placeholder: number = require('./imgs/placeholder.png');

let placeholderFetched = false;

/** Puts the placeholder picture in the image cache, once for the run of the app. */
function fetchPlaceholder(): void {
  if (placeholderFetched) return;
  placeholderFetched = true;
  const { uri } = Asset.fromModule(placeholder);
  if (!uri) return;
  Image.prefetch(uri).catch((failure: unknown) => console.warn('[AnimImage] placeholder not cached:', failure));
}

interface BarState {
  shown: boolean;
  indeterminate: boolean;
  progress: number;
}

/** A picture box: the placeholder at once, the image over it once known, and a bar while it loads. */
export function AnimImage({ source, style, radius, width = 60, height = 60, onLoadEnd, onProgress, ...imageProps }: AnimImageProps) {
  // an initialiser, because a producer handed to useState itself would be called as one
  const [given] = useState<AnimImageSource>(() => source);
  const [image, setImage] = useState<ImageSource | null>(typeof given === 'function' ? null : given);
  const [bar, setBar] = useState<BarState>({ shown: true, indeterminate: typeof given === 'function', progress: 0 });

  useEffect(fetchPlaceholder, []);

  useEffect(() => {
    if (typeof given !== 'function') return;
    let mounted = true;
    given()
      .then(
        (result) => {
          if (!mounted) return;
          if (result) setImage(result);
          // with nothing to load, no load would ever end the bar
          else setBar((state) => ({ ...state, shown: false }));
        },
        (failure: unknown) => {
          console.error('[AnimImage] the picture could not be made:', failure);
          if (mounted) setBar((state) => ({ ...state, shown: false }));
        },
      )
      .finally(() => {
        if (mounted) setBar((state) => ({ ...state, indeterminate: false }));
      });
    return () => {
      mounted = false;
    };
  }, [given]);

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
            setBar((state) => ({ ...state, progress: event.loaded / Math.max(event.total, 0.01) }));
            onProgress?.(event);
          }}
          onLoadEnd={() => {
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
