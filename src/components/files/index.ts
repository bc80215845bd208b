/*
 * Gathers the file components, their types and the name and grid helpers in one place, so that
 * screens can import them singly or take the main parts through the `Files` group. The components
 * are imported as well as re-exported because `export ... from` creates no local name, and the
 * group needs one for each of its members.
 */
import { FileIcon } from './FileIcon';
import { FileImage } from './FileImage';
import { FileItem } from './FileItem';
import { FileMenu } from './FileMenu';
import { FileTag } from './FileTag';
import { FileThumb } from './FileThumb';

export { FileIcon, type FileIconData, type FileIconProps } from './FileIcon';
export { FileImage, type FileImageProps } from './FileImage';
export { FileItem, type FileItemProps } from './FileItem';
export { FileMenu, type FileMenuHandle, type FileMenuProps } from './FileMenu';
export type { FileMenuAction, FileMenuActionKey, FileMenuActions, FileMenuGroup } from './FileMenuGroup';
export { FileTag, type FileTagProps } from './FileTag';
export type { ListedObject } from './ListedObject';
export { FileThumb, type FileThumbProps } from './FileThumb';
export { GRID_CELL_MARGIN, GRID_COLUMNS, GRID_SIDE_PADDING, gridCellWidth } from './gridCell';
export { ELLIPSIS, nameRoom, shortenName } from './shortenName';
export { acrossWindow, useShortName, type NamePlace } from './useShortName';
export { DETAIL_SEPARATOR, FolderInfoText, type FolderInfoTextProps } from './FolderInfoText';
export { MenuItem, type MenuItemProps } from './MenuItem';
export { useFileMenu, type FileMenuOptions } from './useFileMenu';

/** The file item parts as one group. */
export const Files = { Tag: FileTag, Icon: FileIcon, Image: FileImage, Item: FileItem, Menu: FileMenu, Thumb: FileThumb };

/**
 * The same object as the named `Files`, so both ways of importing give identical components.
 */
export default Files;
