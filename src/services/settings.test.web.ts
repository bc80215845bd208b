import { filePatterns, REG_AUDIO, REG_VIDEO } from './settings';

test('a browser build takes the other column of the file-name patterns', () => {
  expect(REG_AUDIO).toEqual(filePatterns.other.REG_AUDIO);
  expect(REG_VIDEO).toEqual(filePatterns.other.REG_VIDEO);
});
