/*
 * Shows the picked files with their target folder, lets the user browse to another folder, and
 * puts the files on the upload list once their names have been checked there. The summary and the
 * folder browser are two modes of one screen; both hand over to `queue`, which takes the folder
 * from the browser hook and the first file's name from a ref. A single file with a taken name goes
 * to the rename screen, whose result returns over the bus. Otherwise the free files are queued,
 * the screen closes and the upload list is brought forward after a short delay.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainStackParamList } from '../../app/navigation/types';
import { Cell, Row } from '../../components/Cell';
import { confirm } from '../../components/Dialog';
import { FileIcon } from '../../components/files';
import { serviceFailure } from '../../components/form/serviceFailure';
import { Loading } from '../../components/Loading';
import { NamedIcon } from '../../components/NamedIcon';
import { Notify, type NotifyHandle } from '../../components/Notify';
import { AFTER_DIALOG_MS, AFTER_LOADING_MS, type OverlayHandle } from '../../components/overlay';
import { ThemeText } from '../../components/ThemeText';
import { ThemeView } from '../../components/ThemeView';
import { isExists } from '../../services/api/content';
import { ObjType } from '../../services/api/types';
import { actions, store, useAppDispatch, useAppSelector } from '../../store';
import { keepPickedFiles } from '../../transfers/managers/keepPickedFiles';
import { transformUploadFile } from '../../transfers/records';
import { emitter, useEvents } from '../../utils/bus';
import { getPathName, popPath, resolvePath } from '../../utils/content';
import { sleep } from '../../utils/helpers';
import type { PickedFile } from '../../utils/media';
import { FolderBrowserBar } from './edit/FolderBrowserBar';
import { CloseButton, UpControl } from './edit/FolderBrowserHeader';
import { GradientButton } from './edit/GradientButton';
import { isFreeAnswer } from './edit/isFreeAnswer';
import { FolderBrowserList } from './edit/FolderBrowserList';
import { canGoUp as canGoUpFrom, useFolderBrowser } from './edit/useFolderBrowser';
import { MultiFileGlyph } from './select/MultiFileGlyph';
import { SelectEvents } from './select/SelectEvents';
import { displayName } from '../../utils/format';

/** Pause after the screen starts to close, before the upload list comes to the front. */
export const SWITCH_DELAY_MS = 300;

type Props = NativeStackScreenProps<MainStackParamList, 'Select'>;

/** Where picked files go: shows what is about to be uploaded and where to, and queues it. */
export function SelectScreen({ navigation, route }: Props) {
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const storePath = useAppSelector((state) => state.base.path);

  // Taken once at mount, so later changes of the params have no effect. Params without an array
  // give an empty list, and `queue` then does nothing.
  const [files] = useState<PickedFile[]>(() => (Array.isArray(route.params?.files) ? route.params.files : []));
  const [browsing, setBrowsing] = useState(false);
  // A rename touches only the first file, so one name is enough; it stays empty when nothing was
  // picked.
  const [firstName, setFirstNameState] = useState(() => files[0]?.name ?? '');
  const several = files.length > 1;
  // The hook runs in the summary as well, which is how `currentPath` has a target before the
  // browser was ever opened.
  const browser = useFolderBrowser(storePath, browsing);
  const { path: current, list, goUp: up, reset, currentPath } = browser;
  const canGoUp = canGoUpFrom(current);

  // read by the queueing between renders
  const latestName = useRef(firstName);
  // The ref changes at once and the state with the next render, so a queueing started right after
  // a rename already uses the new name.
  const setFirstName = useCallback((name: string) => {
    latestName.current = name;
    setFirstNameState(name);
  }, []);

  const loading = useRef<OverlayHandle>(null);
  const toast = useRef<NotifyHandle>(null);
  // A ref and not state: it has to block a second press before the next render.
  const queueing = useRef(false);

  // at the root the header's control goes back to the summary, and the target to the store's folder
  const goUp = useCallback(() => {
    // A true result means there was a parent to move to. Only at the root does the rest run.
    if (up()) return;
    setBrowsing(false);
    // Reads the store directly, so the callback needs no path in its dependencies and still gets
    // the folder of this moment.
    reset(store.getState().base.path);
  }, [up, reset]);

  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  useEvents({
    [SelectEvents.OnRenamed]: ({ name }) => setFirstName(name),
    // Does nothing while no list is mounted, as in the summary.
    onCreated: () => void list.current?.refresh(),
  });

  // A layout effect sets the header before the screen is painted, so the title and the control
  // don't lag behind a change of folder or mode.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: browsing ? displayName(getPathName(current)) : ' ',
      headerBackVisible: false,
      headerLeft: browsing ? () => <UpControl testID="select-up" label={canGoUp ? displayName(getPathName(popPath(current))) : '返回'} onPress={goUp} /> : () => null,
      headerRight: () => <CloseButton testID="select-close" onPress={close} />,
    });
  }, [navigation, browsing, current, canGoUp, goUp, close]);

  const openRename = useCallback(() => {
    confirm({
      title: '检查到同名文件',
      content: '目标文件夹内含有相同名称的文件，请重命名当前文件后重试',
      cancelText: '取消',
      confirmText: '重命名文件',
      onConfirm: () => {
        // Waits `AFTER_DIALOG_MS` before the rename screen opens. It is given `files[0]`, so it
        // starts from the picked name even after an earlier rename.
        void sleep(AFTER_DIALOG_MS).then(() =>
          navigation.navigate('Rename', {
            path: resolvePath(currentPath()),
            local: true,
            file: files[0],
            event: SelectEvents.OnRenamed,
          }),
        );
      },
    });
  }, [currentPath, files, navigation]);

  // Checks all names in the target and then takes one of three ways: a failed check shows a toast
  // and stays, a single taken file opens the rename dialog, and anything else queues the free
  // files and closes. Of three files with two taken, one is queued and two are reported as
  // skipped.
  const queue = useCallback(async () => {
    // a second press before the overlay is up would queue every file twice
    if (queueing.current || files.length === 0) return;
    queueing.current = true;
    try {
      // Read once, so the checks and the records use the same folder even if the user moves on
      // during the requests.
      const target = resolvePath(currentPath());
      // The picked files stay untouched; the copies carry the target, and the first also carries
      // the name in use, which may come from a rename.
      const copies: (PickedFile & { path: string })[] = files.map((file, index) => ({
        ...file,
        path: target,
        ...(index === 0 ? { name: latestName.current } : null),
      }));

      loading.current?.show();
      let answers;
      try {
        // The answers keep the order of `copies`, which the filter below relies on. One rejected
        // check fails them all, so nothing is queued in part.
        answers = await Promise.all(copies.map((copy) => isExists(target, copy.name)));
      } catch (failure) {
        // The overlay is hidden first and the toast follows after `AFTER_LOADING_MS`, so the two
        // don't overlap.
        loading.current?.hide();
        await sleep(AFTER_LOADING_MS);
        toast.current?.show(serviceFailure(failure).message);
        return;
      }
      loading.current?.hide();
      await sleep(AFTER_LOADING_MS);

      const fresh = copies.filter((_, index) => isFreeAnswer(answers[index]));
      const skipped = copies.length - fresh.length;
      // Needs exactly one file: for several, taken names are only counted and reported after
      // closing.
      if (copies.length === 1 && skipped === 1) {
        openRename();
        return;
      }
      // With every name taken there is nothing to append, but the screen still closes and the
      // upload list still comes forward.
      if (fresh.length > 0) {
        dispatch(actions.task.appendUploads(fresh.map(transformUploadFile)));
        // a browser's pick is copied while the upload waits its turn, and sent from the copy
        keepPickedFiles();
      }

      close();
      // Runs after the screen has started to close, so it uses the bus and the global `Notify`,
      // not the toast ref of this screen. Skipped files take precedence over the success message.
      setTimeout(() => {
        emitter.emit('changeTab');
        emitter.emit('switchTask', 'Upload');
        if (skipped > 0) Notify.error(`已跳过${skipped}个文件，请重名后重试`);
        else if (fresh.length > 0) Notify.info(`${fresh.length}个文件已添加至上传列表`);
      }, SWITCH_DELAY_MS);
    } finally {
      // Also reached by the early returns, so the user can try again after a failed check or the
      // rename dialog.
      queueing.current = false;
    }
  }, [close, currentPath, dispatch, files, openRename]);

  // A picked file has no object type, so one is added for the icon. It is built from the file as
  // picked, so a rename leaves the picture alone.
  const first = useMemo(() => (files[0] ? { ...files[0], objType: ObjType.File } : undefined), [files]);
  // Keeps the buttons 16 above the bottom inset: an inset of 34 gives a padding of 50.
  const bottom = { paddingBottom: insets.bottom + 16 };

  return (
    <ThemeView style={styles.screen}>
      {browsing ? (
        <>
          <FolderBrowserList browser={browser} nameWeight="bold" />
          <FolderBrowserBar
            confirmTitle="上传到这里"
            createTestID="select-create"
            confirmTestID="select-upload"
            onCreate={() => navigation.navigate('Create', { path: resolvePath(current) })}
            onConfirm={() => void queue()}
          />
        </>
      ) : (
        <>
          <Cell variant="card" m={16} px={12} py={10} radius={8}>
            <ThemeText size={12} variant="subtitle">
              友情提示：上传和传播文件请遵守法律法规
            </ThemeText>
          </Cell>
          <Cell fill align="center" justify="center" px={32} testID="select-summary">
            {several ? <MultiFileGlyph /> : <FileIcon data={first} media size={80} />}
            <ThemeText testID="select-name" size={14} weight="600" align="center" numberOfLines={2} style={styles.name}>
              {several ? `${files.length}个文件` : displayName(firstName)}
            </ThemeText>
          </Cell>
          <Row style={[styles.bottom, bottom]}>
            <Pressable testID="select-target" accessibilityRole="button" style={styles.targetBox} onPress={() => setBrowsing(true)}>
              <Row variant="card" style={styles.pill}>
                <ThemeText size={14}>上传到：</ThemeText>
                <ThemeText size={14} variant="link" numberOfLines={1} style={styles.targetName}>
                  {displayName(getPathName(storePath))}
                </ThemeText>
                <NamedIcon name="forward" size={16} />
              </Row>
            </Pressable>
            <GradientButton testID="select-upload" title="上传" width={92} onPress={() => void queue()} />
          </Row>
        </>
      )}
      <Loading ref={loading} />
      <Notify.Error ref={toast} />
    </ThemeView>
  );
}

/**
 * The target box and its name may both shrink, so a long folder name is cut to one line and leaves
 * the 92 wide upload button its room.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  name: { marginTop: 12 },
  bottom: { alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 12 },
  targetBox: { flexShrink: 1, marginRight: 12 },
  pill: { height: 44, borderRadius: 44, paddingHorizontal: 16, alignItems: 'center' },
  targetName: { flexShrink: 1 },
});

export default SelectScreen;
