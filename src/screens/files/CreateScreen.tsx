/*
 * Shows a name field and creates a folder from it. The header's done action calls the form's
 * submit, which hands over a name once the rules accept it; the save helper then receives the
 * create call, the bus announcement and the step back. The overlay and the toast are driven
 * through refs, so they must be rendered beside the field.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';

import type { MainStackParamList } from '../../app/navigation/types';
import { Loading } from '../../components/Loading';
import { NamedIcon } from '../../components/NamedIcon';
import { Notify, type NotifyHandle } from '../../components/Notify';
import type { OverlayHandle } from '../../components/overlay';
import { content, folder } from '../../services/api';
import { emitter, Events, type BusEvents } from '../../utils/bus';
import { NameField } from './edit/NameField';
import { isFreeAnswer, type NameRuleSet } from './edit/nameRules';
import { saveAndClose } from './edit/saveAndClose';
import { useEditHeader } from './edit/useEditHeader';
import { useNameForm } from './edit/useNameForm';

type Props = NativeStackScreenProps<MainStackParamList, 'Create'>;

/**
 * The form starts with this text, so pressing done without typing creates a folder of this name.
 */
export const CREATE_DEFAULT_NAME = '新建文件夹';
export const CREATE_MAX_LENGTH = 30;

function createRules(path: string): NameRuleSet {
  return {
    emptyMessage: '请输入文件名称',
    takenMessage: '文件夹已存在',
    fullName: (text) => text,
    // A rejected request is not caught here; it reaches the form, which then neither shows a
    // message for it nor submits.
    isFree: async (text) => isFreeAnswer(await content.isExists(path, text)),
  };
}

/** Makes a new folder inside the folder `path`. */
export function CreateScreen({ navigation, route }: Props) {
  // Read once on the first render, so later changes to the route's params cannot move the target
  // while a name is being entered. The cast has no effect at run time: another event, such as
  // "onUploaded", is emitted under its own name with the same payload.
  const [{ path, event }] = useState(() => ({
    path: route.params?.path ?? '/',
    event: (route.params?.event ?? Events.OnCreated) as 'onCreated',
  }));
  const [rules] = useState(() => createRules(path));
  const { control, submit, clear } = useNameForm(rules, CREATE_DEFAULT_NAME);
  const loading = useRef<OverlayHandle>(null);
  const toast = useRef<NotifyHandle>(null);

  const onDone = () =>
    submit(({ name }) => {
      const payload: BusEvents['onCreated'] = { name, path };
      // The order matters: the folder must exist before listeners hear of it, and a failed create
      // must reach neither the announcement nor the step back.
      return saveAndClose(
        { loading, toast },
        () => folder.create(path, name),
        () => emitter.emit(event, payload),
        () => navigation.goBack(),
      );
    });
  useEditHeader(navigation, '新建文件夹', onDone);

  return (
    <>
      <NameField
        control={control}
        picture={<NamedIcon name="folder" size={80} />}
        placeholder="文件夹名称"
        maxLength={CREATE_MAX_LENGTH}
        selectOnFocus
        onClear={clear}
      />
      <Loading ref={loading} />
      <Notify.Error ref={toast} />
    </>
  );
}

export default CreateScreen;
