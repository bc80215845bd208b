/*
 * Puts the title and the two text buttons of a name form into the native header through the
 * navigator's options. The options are set again only when the navigation object or title changes,
 * while the submit handler goes through a ref, so a new handler on each render costs no header
 * update.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect, useRef } from 'react';

import type { MainStackParamList } from '../../../app/navigation/types';
import { headerButtonSpace } from '../../../components/headerButtonSpace';
import { ThemeText } from '../../../components/ThemeText';

type Navigation = NativeStackNavigationProp<MainStackParamList, 'Create' | 'Rename'>;

/** The header of a name form: its title, "取消" at the left to close, "完成" in the tint colour to submit. */
export function useEditHeader(navigation: Navigation, title: string, onDone: () => void) {
  const done = useRef(onDone);
  // Runs after every render, so a press calls the latest handler and not the first one.
  useLayoutEffect(() => {
    done.current = onDone;
  });
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerLeft: () => (
        <ThemeText testID="edit-cancel" size={16} style={{ marginLeft: headerButtonSpace }} onPress={() => navigation.goBack()}>
          取消
        </ThemeText>
      ),
      headerRight: () => (
        <ThemeText
          testID="edit-done"
          variant="tint"
          size={16}
          weight="600"
          style={{ marginRight: headerButtonSpace }}
          onPress={() => done.current()}>
          完成
        </ThemeText>
      ),
    });
  }, [navigation, title]);
}
