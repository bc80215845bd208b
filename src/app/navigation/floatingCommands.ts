import { CommonActions } from '@react-navigation/native';
import { useCallback, useRef, type RefObject } from 'react';

import { store } from '../../store';
import { pickFiles, pickImages, takePhoto, type PickedFile } from '../../utils/media';
import { navigationRef } from './navigationRef';
import type { MainStackParamList } from './types';
import type { UploadSheetHandle } from './UploadSheet';

export type FloatingCommand = 'image' | 'file' | 'folder';

async function pickFromSheet(sheet: UploadSheetHandle | null): Promise<PickedFile[] | undefined> {
  const source = await sheet?.choose();
  if (source === 'camera') {
    console.log('start take photo...');
    const files = await takePhoto();
    console.log('finish take photo.');
    return files;
  }
  if (source === 'library') {
    console.log('start pick media...');
    const files = await pickImages();
    console.log('finish pick media.');
    return files;
  }
  return undefined;
}

/** Opens a route of the main stack from the screen in front (the button shows only over that stack). */
function openInMain<Name extends 'Create' | 'Select'>(name: Name, params: MainStackParamList[Name]): void {
  // the container hands the action to the focused navigator, and it goes up to the main stack
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

/** The floating menu's commands: a photo or video, a document, or a new folder in the current one. */
export function useFloatingCommands(sheet: RefObject<UploadSheetHandle | null>): (command: FloatingCommand) => Promise<void> {
  const busy = useRef(false);
  return useCallback(
    async (command: FloatingCommand) => {
      // one pick at a time: a second picker over a running one fails on the device
      if (busy.current) return;
      busy.current = true;
      try {
        if (command === 'folder') {
          openInMain('Create', { path: store.getState().base.path });
          return;
        }
        const files = command === 'image' ? await pickFromSheet(sheet.current) : await pickFiles();
        if (Array.isArray(files) && files.length > 0) openInMain('Select', { files });
      } finally {
        busy.current = false;
      }
    },
    [sheet],
  );
}
