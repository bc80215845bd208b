/*
 * Pins down the rules a typed name passes through: which message wins, when the service is asked,
 * and which names would alter a folder path. A jest mock stands in for the service, so each case
 * decides whether the name is free. The helpers run the real schema asynchronously, because the
 * check for a taken name returns a promise.
 */
import { SPECIAL_MESSAGE, isFreeAnswer, nameSchema, reshapesPath, type NameRuleSet } from './nameRules';

/**
 * By default every name is free and is stored as typed, so a case passes only what it is about.
 */
function rules(free = true, fullName = (text: string) => text): NameRuleSet & { isFree: jest.Mock } {
  return { emptyMessage: '请输入文件名称', takenMessage: '文件夹已存在', fullName, isFree: jest.fn(async () => free) };
}

/** The message the field shows: that of the first failing rule, or none. */
async function firstMessage(set: NameRuleSet, name: string): Promise<string | undefined> {
  // Only the first issue counts: an empty text fails the length rule and the pattern too, yet the
  // field shows the empty message.
  const result = await nameSchema(set).safeParseAsync({ name });
  return result.success ? undefined : result.error.issues[0]?.message;
}

describe('name rules in their order', () => {
  test.each([
    ['an empty text', '', true, '请输入文件名称'],
    ['an empty text, even when the service says taken', '', false, '请输入文件名称'],
    ['a forbidden character before a taken name', "it's", false, SPECIAL_MESSAGE],
    ['a taken name', '新建文件夹', false, '文件夹已存在'],
    ['a name of blanks', '   ', true, undefined],
    ['a name with blanks around it, kept as it is', ' a b ', true, undefined],
    ['a Chinese name', '照片', true, undefined],
  ])('%s', async (_, name, free, message) => {
    expect(await firstMessage(rules(free), name)).toBe(message);
  });

  test.each(['/', '\\', ':', '*', '?', "'", '"', '<', '>', '|'])('"%s" anywhere in the name is refused', async (char) => {
    // Alone, last, first and in the middle: a pattern that lost one of its anchors would let some
    // of these through.
    for (const name of [char, `a${char}`, `${char}b`, `a${char}b`]) {
      expect(await firstMessage(rules(), name)).toBe(SPECIAL_MESSAGE);
    }
  });

  test('the service is asked at every validation, also when the text already fails', async () => {
    // One set serves all three validations, so the mock gathers their calls and the comparison
    // proves one question each, in order.
    const set = rules();
    await firstMessage(set, '');
    await firstMessage(set, 'a:b');
    await firstMessage(set, 'ok');
    expect(set.isFree.mock.calls).toEqual([[''], ['a:b'], ['ok']]);
  });

  test('a check that cannot be answered rejects the validation instead of passing the name', async () => {
    const set = rules();
    // The resolver in useNameForm relies on this rejection: it catches it and returns an error, so
    // nothing is submitted.
    set.isFree.mockRejectedValue(new Error('network error'));
    await expect(nameSchema(set).parseAsync({ name: 'ok' })).rejects.toThrow('network error');
  });
});

describe('names that would change the path they are put into', () => {
  // The cases sit on both sides of each limit: 0x1f is refused and 0x20 passes, 0x9f is refused
  // and 0xa0 passes.
  test.each([
    ['the parent folder', '..', true],
    ['the folder itself', '.', true],
    ['a line break', 'a\nb', true],
    ['a tab', 'tab\there', true],
    ['a NUL', 'nul\u0000', true],
    ['a DEL', 'del\u007f', true],
    ['a C1 control', 'c1\u0085', true],
    ['the last C0 control', 'us\u001f', true],
    ['the last C1 control', 'apc\u009f', true],
    ['the first character after the C1 controls', 'nbsp\u00a0', false],
    ['a blank, the first character after the C0 controls', 'a b', false],
    ['three dots', '...', false],
    ['dots before a name', '..a', false],
    ['dots after a name', 'a..', false],
    ['a dot file', '.env', false],
    ['Chinese with a blank', '中文 名', false],
  ])('%s (%j) reshapes a path: %s', (_, name, reshapes) => {
    expect(reshapesPath(name)).toBe(reshapes);
  });

  // The pattern of forbidden characters accepts all four, so the refusal can only come from the
  // path check.
  test.each(['..', '.', 'a\nb', 'x\u0000'])('%j is refused with the special-character message', async (name) => {
    expect(await firstMessage(rules(), name)).toBe(SPECIAL_MESSAGE);
  });

  test('the check reads the full stored name: ".." plus an extension is an ordinary name', async () => {
    // Here ".." is stored as "...txt", which names no other folder.
    const withExt = (text: string) => `${text}.txt`;
    expect(await firstMessage(rules(true, withExt), '..')).toBeUndefined();
    expect(await firstMessage(rules(true, (text) => text), '..')).toBe(SPECIAL_MESSAGE);
  });
});

describe('the duplicate answer', () => {
  // The comparison is strict, so a missing answer or a falsy 0 still counts as taken.
  test.each([
    [{ isExist: false }, true],
    [{ isExist: true }, false],
    [{}, false],
    [null, false],
    [undefined, false],
    [{ isExist: 0 }, false],
  ])('%j leaves the name free: %s', (answer, free) => {
    expect(isFreeAnswer(answer)).toBe(free);
  });
});
