/*
 * Lets the user edit the base name of an item and turns the result into a service call and a bus
 * event. The route parameters are resolved once into a target and its name rules; the form checks
 * the text against those rules before the submit callback sees it. The callback goes back at once
 * if nothing changed, and otherwise hands saving, announcing and closing to saveAndClose. In local
 * mode the save step does nothing, so the event alone carries the new name.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';

import type { MainStackParamList } from '../../app/navigation/types';
import { FileIcon } from '../../components/files';
import { Loading } from '../../components/Loading';
import { Notify, type NotifyHandle } from '../../components/Notify';
import type { OverlayHandle } from '../../components/overlay';
import { content, folder } from '../../services/api';
import { requestWithNotify } from '../../services/client';
import { emitter, Events, type BusEvents } from '../../utils/bus';
import { NameField } from './edit/NameField';
import { isFreeAnswer, type NameRuleSet } from './edit/nameRules';
import { renameTarget, type RenameTarget } from './edit/renameTarget';
import { saveAndClose } from './edit/saveAndClose';
import { useEditHeader } from './edit/useEditHeader';
import { useNameForm } from './edit/useNameForm';

type Props = NativeStackScreenProps<MainStackParamList, 'Rename'>;

/**
 * Limits the text in the field, which is the base name; the extension added by target.fullName is
 * not counted.
 */
export const RENAME_MAX_LENGTH = 255;

function renameRules(target: RenameTarget, path: string): NameRuleSet {
  return {
    emptyMessage: `请输入${target.kind}名称`,
    takenMessage: `${target.kind}名称已存在`,
    fullName: target.fullName,
    // The item's own name would be reported as taken by the service, so it counts as free without
    // a request. For other texts the full name is asked: "b" for "a.txt" asks about "b.txt".
    isFree: async (text) => {
      if (text === target.baseName) return true;
      return isFreeAnswer(await requestWithNotify(content.isExists, path, target.fullName(text)));
    },
  };
}

/** Renames a stored file or folder; in local mode only gives a picked file a new name before its upload. */
export function RenameScreen({ navigation, route }: Props) {
  // the parameters are read once, when the screen opens
  const [opened] = useState(() => {
    const { file, path = '/', local = false, event = Events.OnRenamed } = route.params;
    const target = renameTarget(file, path);
    // The parameter may name another event, such as onUploadRenamed; the cast gives it the payload
    // type of onRenamed so that emit accepts the payload below.
    return { file, path, local, event: event as 'onRenamed', target, rules: renameRules(target, path) };
  });
  const { file, path, local, event, target, rules } = opened;
  const { control, submit, clear } = useNameForm(rules, target.baseName);
  const loading = useRef<OverlayHandle>(null);
  const toast = useRef<NotifyHandle>(null);

  const onDone = () =>
    submit(async ({ name }) => {
      // Returning here leaves out the save, the overlay and the event, so listeners are not told
      // of a rename that did not happen.
      if (name === target.baseName) {
        navigation.goBack();
        return;
      }
      const newName = target.fullName(name);
      const payload: BusEvents['onRenamed'] = { path, name: newName };
      const save = async () => {
        // Must come before the id is read: a picked file has no objId, and Number(undefined) is
        // NaN.
        if (local) return;
        const objId = Number(file.objId);
        if (target.folder) {
          const { oldPath, newPath } = target.paths(name);
          await folder.rename(objId, oldPath, newPath);
        } else {
          await content.rename(objId, newName);
        }
      };
      // The event and the closing are passed as separate steps because they must follow a
      // successful save; when the save rejects, nothing is announced and the screen stays open.
      await saveAndClose(
        { loading, toast },
        save,
        () => emitter.emit(event, payload),
        () => navigation.goBack(),
      );
    });
  useEditHeader(navigation, '重命名', onDone);

  return (
    <>
      <NameField
        control={control}
        picture={<FileIcon data={file} media size={80} />}
        placeholder={`${target.kind}名称`}
        maxLength={RENAME_MAX_LENGTH}
        onClear={clear}
      />
      <Loading ref={loading} />
      <Notify.Error ref={toast} />
    </>
  );
}

export default RenameScreen;
