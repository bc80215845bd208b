export { AnimImage, default, type AnimImageProps, type AnimImageSource } from './AnimImage';
