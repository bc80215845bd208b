export { DetailScreen, default } from './DetailScreen';
