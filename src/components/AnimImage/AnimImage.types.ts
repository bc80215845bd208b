import type { ImageProgressEventData, ImageProps, ImageSource } from 'expo-image';
import type { StyleProp, ViewStyle } from 'react-native';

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
