import { Loading as LoadingView } from './Loading';
import { hide, show } from './loadingSlot';

/** The loading overlay component, with the static operations of the shared overlay. */
export const Loading = Object.assign(LoadingView, { show, hide });

export default Loading;
export { loadingSlot } from './loadingSlot';
export type { LoadingProps } from './Loading';
