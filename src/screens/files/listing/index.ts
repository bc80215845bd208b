export { FileGrid, type FileGridProps } from './FileGrid';
export { NoticeCard } from './NoticeCard';
export { CancelSelectButton, HeaderTextButton, SelectAllButton } from './SelectHeaderButtons';
export { selectModeHeader, type SelectModeHeader } from './selectModeHeader';
export { useFileGridScreen, type FileGridScreen, type FileGridScreenOptions } from './useFileGridScreen';
export { concernsFolder, useRefreshOnEvents } from './useRefreshOnEvents';
export { SELECT_SETTLE_MS, TABBAR_RETURN_MS, transformItem, useSelectMode, type ListHolder, type SelectMode } from './useSelectMode';
