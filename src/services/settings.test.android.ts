import { filePatterns, REG_AUDIO, REG_VIDEO } from './settings';

test('an Android build takes the android column of the file-name patterns', () => {
  expect(REG_AUDIO).toEqual(filePatterns.android.REG_AUDIO);
  expect(REG_VIDEO).toEqual(filePatterns.android.REG_VIDEO);
});
