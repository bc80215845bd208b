/*
 * Draws the bottom sheet of one item: a header with icon, name and details, then cards of entries.
 * The screen opens it through the ref's `show`, and pressing an entry hides it again before the
 * entry acts. `useFileMenu` turns the file and the options into groups, and the `isShow` tests of
 * a group and of its entries are then asked about that same file. `isCrush` runs through the whole
 * sheet: it drops the chain-status tag, changes the detail lines and is handed on to the hook.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { isFile, isFolder, resolveFileStatus } from '../../utils/content';
import { formatBytes, formatDate } from '../../utils/format';
import { Cell, Row } from '../Cell';
import { Popup, type PopupHandle } from '../Popup';
import { ThemeText } from '../ThemeText';
import { daysLeft } from './daysLeft';
import { FileIcon } from './FileIcon';
import type { FileMenuActions } from './FileMenuGroup';
import { FileTag } from './FileTag';
import { DETAIL_SEPARATOR, FolderInfoText } from './FolderInfoText';
import type { ListedObject } from './ListedObject';
import { MenuItem } from './MenuItem';
import { acrossWindow, useShortName } from './useShortName';
import { useFileMenu, type FileMenuOptions } from './useFileMenu';

/**
 * Opening is all a parent can do through the ref; hiding stays inside the sheet.
 */
export interface FileMenuHandle {
  show(): void;
}

export interface FileMenuProps {
  ref?: Ref<FileMenuHandle>;
  /** what the entries do; the screen hands its own actions in */
  actions: FileMenuActions;
  /**
   * May be empty while no item is chosen: the sheet stays mounted and its body draws nothing.
   */
  file?: ListedObject | null;
  isCrush?: boolean;
  onRefresh?: () => void;
  onSelect?: () => void;
}

/**
 * One line outside the recycle bin (date and size), two inside it (deletion date with days left,
 * then size).
 */
function DetailLines({ file, isCrush }: { file: ListedObject; isCrush: boolean }) {
  const folder = isFolder(file);
  // A file carries its own size, while a folder's has to be asked for, so that half of the line is
  // a component that loads by itself.
  const sizeOrInfo = folder ? <FolderInfoText path={file.colPath} isCrush={isCrush} /> : formatBytes(file.size);
  if (!isCrush) {
    return (
      <ThemeText testID="file-menu-detail" size={10} variant="subtitle">
        {formatDate(file.createdAt)}
        {folder ? '创建' : '上传'}
        {DETAIL_SEPARATOR}
        {sizeOrInfo}
      </ThemeText>
    );
  }
  // Without a deletion date the whole keep period counts: `days` of 7 and no `deletedAt` gives 7.
  const days = daysLeft(file);
  return (
    <>
      <ThemeText testID="file-menu-detail" size={10} variant="subtitle">
        {`${formatDate(file.deletedAt)}删除${DETAIL_SEPARATOR}还有${days}天过期`}
      </ThemeText>
      <ThemeText testID="file-menu-detail-2" size={10} variant="subtitle">
        {sizeOrInfo}
      </ThemeText>
    </>
  );
}

const SHEET_PADDING = 12;
const ICON_SIZE = 60;
const NAME_GAP = 12;
const NAME_SIZE = 13;
/**
 * What the name cannot use of the window's width: 2 * 12 + 60 + 12 = 96 points. The popup's
 * padding, the icon and the gap are drawn from the same constants, so change them there and the
 * shortened name still fits.
 */
const NAME_LINE = acrossWindow(2 * SHEET_PADDING + ICON_SIZE + NAME_GAP);

function MenuBody({ file, close, ...options }: { file: ListedObject | null | undefined; close: () => void } & FileMenuOptions) {
  // Both hooks run before the return for a missing file, since React needs the same hooks in the
  // same order when `file` goes from null to an item.
  const groups = useFileMenu(file, options);
  const name = useShortName(file?.name, { lineWidth: NAME_LINE, fontSize: NAME_SIZE, lines: 2 });
  const isCrush = options.isCrush ?? false;
  if (!file) return null;
  return (
    <>
      <Row align="center" mb={4}>
        <FileIcon data={file} media size={ICON_SIZE} />
        <Cell fill ml={NAME_GAP}>
          {!isCrush && isFile(file) ? <FileTag status={file.status ?? resolveFileStatus(file)} minerId={file.onMiner} /> : null}
          <ThemeText testID="file-menu-name" size={NAME_SIZE} weight="600" numberOfLines={2} style={styles.name}>
            {name}
          </ThemeText>
          <DetailLines file={file} isCrush={isCrush} />
        </Cell>
      </Row>
      {groups
        .filter((group) => group.isShow?.(file) ?? true)
        .map((group, index) => (
          <Cell key={index} variant="card" radius={8} mt={12} testID="file-menu-group">
            {group.items
              .filter((entry) => entry.isShow?.(file) ?? true)
              .map((entry) => (
                <MenuItem
                  key={entry.action}
                  icon={entry.icon}
                  title={entry.title}
                  variant={entry.variant}
                  onPress={() => {
                    // Hiding comes first, so the sheet is already on its way out when the action
                    // opens something else or throws.
                    close();
                    entry.onPress();
                  }}
                />
              ))}
          </Cell>
        ))}
    </>
  );
}

/** The bottom sheet of one stored item: what it is, and what can be done with it. */
function FileMenuView({ ref, file, actions, isCrush = false, onRefresh, onSelect }: FileMenuProps) {
  const popup = useRef<PopupHandle>(null);
  // The handle can be built once, with no dependencies, because `popup.current` is read only when
  // `show` is called.
  useImperativeHandle(ref, () => ({ show: () => popup.current?.show() }), []);
  return (
    <Popup ref={popup} position="bottom" coverScreen p={SHEET_PADDING}>
      <MenuBody file={file} actions={actions} isCrush={isCrush} onRefresh={onRefresh} onSelect={onSelect} close={() => popup.current?.hide()} />
    </Popup>
  );
}

const styles = StyleSheet.create({
  name: { marginVertical: 4 },
});

/** The sheet, with its row reachable as `FileMenu.Item`. */
export const FileMenu = Object.assign(FileMenuView, { Item: MenuItem });

export default FileMenu;
