import { filePatterns, REG_AUDIO, REG_VIDEO } from './settings';

test('an iOS build takes the ios column of the file-name patterns', () => {
  expect(REG_AUDIO).toEqual(filePatterns.ios.REG_AUDIO);
  expect(REG_VIDEO).toEqual(filePatterns.ios.REG_VIDEO);
});
