import AsyncStorage from '@react-native-async-storage/async-storage';

import { store, thunks } from '.';

test('clearing the transfer lists also removes every paused download’s resume data', async () => {
  await AsyncStorage.multiSet([
    ['qor.clouddrive.download.a1', JSON.stringify({ resumeData: '1024' })],
    ['qor.clouddrive.download.b2', JSON.stringify({ resumeData: '2048' })],
    ['qor.clouddrive.agree', 'true'],
  ]);
  await store.dispatch(thunks.task.clearTasksAsync());
  await new Promise((settle) => setTimeout(settle, 0));
  const keys = await AsyncStorage.getAllKeys();
  expect(keys.filter((k) => k.startsWith('qor.clouddrive.download.'))).toEqual([]);
  expect(keys).toContain('qor.clouddrive.agree');
});
