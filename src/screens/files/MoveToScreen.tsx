/*
 * Lets the user walk the folders and moves the given items into the one on screen. The folder
 * browser holds the path, and the list, the header and the bottom bar follow it. A move goes
 * through moveItems and ends in one of three ways: a toast with the failure, an alert about a
 * taken name, or an event on the bus followed by the close. The overlays are driven by refs, one
 * after another, with waits in between.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { MainStackParamList } from '../../app/navigation/types';
import { Dialog } from '../../components/Dialog';
import { serviceFailure } from '../../components/form/serviceFailure';
import { useInFlight } from '../../components/form/useInFlight';
import { Loading } from '../../components/Loading';
import { Notify, type NotifyHandle } from '../../components/Notify';
import { AFTER_DIALOG_MS, AFTER_LOADING_MS, type OverlayHandle } from '../../components/overlay';
import { ThemeView } from '../../components/ThemeView';
import { emitter, Events, useEvents } from '../../utils/bus';
import { getPathName, popPath, resolvePath } from '../../utils/content';
import { sleep } from '../../utils/helpers';
import { FolderBrowserBar } from './edit/FolderBrowserBar';
import { CloseButton, UpControl } from './edit/FolderBrowserHeader';
import { FolderBrowserList } from './edit/FolderBrowserList';
import { moveItems, withoutMovedFolders } from './edit/moveItems';
import { canGoUp, useFolderBrowser } from './edit/useFolderBrowser';
import { displayName } from '../../utils/format';

type Props = NativeStackScreenProps<MainStackParamList, 'MoveTo'>;

export const MOVED_TOAST_AFTER_MS = 300;

/** Moves the given items into a folder chosen in a folder browser that starts at the root. */
export function MoveToScreen({ navigation, route }: Props) {
  // the parameters are taken once, when the screen opens
  const [{ files, event, dataFilter }] = useState(() => {
    const moving = route.params?.files ?? [];
    return {
      files: moving,
      event: (route.params?.event ?? Events.OnMoved) as 'onMoved',
      dataFilter: withoutMovedFolders(moving),
    };
  });
  const alert = useRef<OverlayHandle>(null);
  const loading = useRef<OverlayHandle>(null);
  const toast = useRef<NotifyHandle>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving earlier cancels the pending close, whose goBack could otherwise act on the screen
  // below.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const browser = useFolderBrowser();
  const { path, list, goUp, currentPath } = browser;

  useEvents({ onCreated: () => void list.current?.refresh() });

  // At /a/b/ the title is b and the up control reads a; at the root headerLeft draws nothing,
  // which also replaces the native back button.
  useLayoutEffect(() => {
    const up = canGoUp(path);
    navigation.setOptions({
      title: displayName(getPathName(path)),
      headerLeft: up ? () => <UpControl testID="move-up" label={displayName(getPathName(popPath(path)))} onPress={goUp} /> : () => null,
      headerRight: () => <CloseButton testID="move-close" onPress={() => navigation.goBack()} />,
    });
  }, [navigation, path, goUp]);

  const single = useInFlight();
  const onMove = () =>
    single(async () => {
      // Read once at the press, so the checks, the move and the event all name the same folder.
      const target = resolvePath(currentPath());
      loading.current?.show();
      let outcome;
      try {
        outcome = await moveItems(files, target);
      } catch (error) {
        // A failure may come after part of the move is done, for instance when the files went and
        // the folders did not. No event goes out and the screen stays open. The wait lets the
        // loading box leave before the toast comes.
        loading.current?.hide();
        await sleep(AFTER_LOADING_MS);
        toast.current?.show(serviceFailure(error).message);
        return;
      }
      loading.current?.hide();
      await sleep(AFTER_LOADING_MS);
      // A clash is a returned result, not an error: a name was taken and nothing was moved.
      if (outcome === 'clash') {
        alert.current?.show();
        return;
      }
      emitter.emit(event, { target });
      // the shared toast, so that it shows over the screen below once this one has closed
      setTimeout(() => Notify.success('移动成功'), MOVED_TOAST_AFTER_MS);
      navigation.goBack();
    });

  // Clearing first means a repeated confirm restarts the wait; two timers would go back twice and
  // could close one screen too many.
  const onAlertConfirm = () => {
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => navigation.goBack(), AFTER_DIALOG_MS);
  };


  return (
    <ThemeView style={styles.screen}>
      <FolderBrowserList browser={browser} dataFilter={dataFilter} />
      <FolderBrowserBar
        confirmTitle="移动到这里"
        createTestID="move-create"
        confirmTestID="move-here"
        onCreate={() => navigation.navigate('Create', { path: currentPath() })}
        onConfirm={onMove}
      />
      <Dialog.Alert ref={alert} title="检查到同名文件" buttonText="我知道了" onConfirm={onAlertConfirm}>
        目标文件夹内含有相同名称的文件，请重命名后再试
      </Dialog.Alert>
      <Loading ref={loading} />
      <Notify.Error ref={toast} />
    </ThemeView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

export default MoveToScreen;
