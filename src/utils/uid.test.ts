// Checks the form and uniqueness of identifiers by pinning the clock and the random source. The
// generator remembers its last millisecond and the random parts used in it, so each case loads a
// fresh copy of the module.
describe('record identifiers', () => {
  let genUid: typeof import('./uid').genUid;

  beforeEach(() => {
    // Without this, a clock pinned at 255 after a later reading would count as stepping back and
    // keep the later time.
    jest.resetModules();
    genUid = require('./uid').genUid;
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  test('the form is the clock in hex, "-", the random part in hex', () => {
    jest.spyOn(Date, 'now').mockReturnValue(255);
    jest.spyOn(Math, 'random').mockReturnValue(16 / 100000);
    expect(genUid()).toBe('ff-10');
  });

  test('a real clock reading gives 11 or more hex digits and a random part of 1 to 5', () => {
    // Nothing is padded: a random part below 16 takes one digit, and the largest, 99999, is
    // "1869f".
    expect(genUid()).toMatch(/^[0-9a-f]{11,}-[0-9a-f]{1,5}$/);
  });

  test('the same random number twice within one millisecond still gives two identifiers', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const random = jest.spyOn(Math, 'random');
    // The first call takes 50000; the second draws 50000 again, rejects it and settles on 25000.
    random.mockReturnValueOnce(0.5).mockReturnValueOnce(0.5).mockReturnValueOnce(0.25);
    const first = genUid();
    const second = genUid();
    expect(second).not.toBe(first);
    expect(second.split('-')[0]).toBe(first.split('-')[0]);
  });

  test('thousands made in one millisecond, or on a clock that steps back, are all different', () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const made = new Set<string>();
    for (let i = 0; i < 5000; i += 1) made.add(genUid());
    // One second back: the time part stays put, so these 5000 must also avoid the earlier random
    // parts.
    now.mockReturnValue(1_699_999_999_000);
    for (let i = 0; i < 5000; i += 1) made.add(genUid());
    expect(made.size).toBe(10000);
  });
});
