import { filePatterns, type FilePatterns } from './settings';

type Kind = keyof FilePatterns;
const platforms = ['android', 'ios', 'other'] as const;

describe('file-name patterns by platform', () => {
  test.each<[string, Kind, Record<(typeof platforms)[number], boolean>]>([
    ['photo.jpeg', 'REG_IMG', { android: true, ios: true, other: true }],
    ['SHOT.HEIC', 'REG_IMG', { android: true, ios: true, other: true }],
    ['photo.jpeg.txt', 'REG_IMG', { android: false, ios: false, other: false }],
    ['song.FLAC', 'REG_AUDIO', { android: true, ios: false, other: false }],
    ['voice.m4a', 'REG_AUDIO', { android: false, ios: true, other: false }],
    ['memo.amr', 'REG_AUDIO', { android: true, ios: false, other: false }],
    ['tune.mp3', 'REG_AUDIO', { android: true, ios: true, other: true }],
    ['tune.mp3.bak', 'REG_AUDIO', { android: false, ios: false, other: false }],
    ['clip.mkv', 'REG_VIDEO', { android: true, ios: false, other: false }],
    ['clip.m4v', 'REG_VIDEO', { android: false, ios: true, other: false }],
    ['clip.MOV', 'REG_VIDEO', { android: true, ios: true, other: true }],
    ['movie.mp4.txt', 'REG_VIDEO', { android: false, ios: false, other: true }],
    ['voice.m4a', 'REG_VIDEO', { android: false, ios: false, other: false }],
  ])('%s against %s', (name, kind, expected) => {
    for (const platform of platforms) {
      expect([platform, filePatterns[platform][kind].test(name)]).toEqual([platform, expected[platform]]);
    }
  });

  test('a pattern answers the same on every call (no stateful global flag)', () => {
    for (const platform of platforms) {
      for (const pattern of Object.values(filePatterns[platform])) {
        expect(pattern.flags).toBe('i');
      }
    }
  });
});

describe('build settings', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
    jest.restoreAllMocks();
  });

  function loadWith(env: Record<string, string>) {
    Object.assign(process.env, env);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let settings: typeof import('./settings') | undefined;
    jest.isolateModules(() => {
      settings = require('./settings');
    });
    return { settings: settings!, banner: log.mock.calls.map((c) => String(c[0])).join('\n') };
  }

  test('the defaults have the forms the client and the screens build on', () => {
    const { settings } = loadWith({});
    expect(settings.API_HOST).toMatch(/^https:\/\/[^/:]+:8443$/);
    expect(settings.SCAN_URL).toMatch(/^https:\/\/[^/]+\/zh\/market\/$/);
    expect(settings.DOCS_URL).toMatch(/^https:\/\/[^/]+\/docx\/[A-Za-z0-9]{27}$/);
    expect(settings.TERM_URL).toMatch(/^https:\/\/[^/]+\/docx\/[A-Za-z0-9]{27}$/);
    expect(settings.TERM_URL).not.toBe(settings.DOCS_URL);
    expect(settings.salt).toMatch(/^\$2a\$08\$[./A-Za-z0-9]{22}$/);
  });

  test('the banner names every build variable with its value, and never the salt', () => {
    const { banner } = loadWith({
      EXPO_PUBLIC_API_HOST: 'https://api.test.example:8443',
      EXPO_PUBLIC_SCAN_URL: 'https://scan.test.example/zh/market/',
      EXPO_PUBLIC_SALT: '$2a$08$abcdefghijklmnopqrstuu',
    });
    const lines = banner.split('\n');
    const rule = '============================ env variables ======================';
    expect(lines[0]).toBe('');
    expect(lines[1]).toBe(rule);
    expect(lines.slice(2, 8).map((l) => l.split(' = ')[0])).toEqual([
      '  NODE_ENV',
      '  EXPO_PUBLIC_APP_ENV',
      '  EXPO_PUBLIC_API_HOST',
      '  EXPO_PUBLIC_SCAN_URL',
      '  EXPO_PUBLIC_DOCS_URL',
      '  EXPO_PUBLIC_TERM_URL',
    ]);
    expect(lines).toContain('  EXPO_PUBLIC_API_HOST = https://api.test.example:8443');
    expect(lines).toContain('  EXPO_PUBLIC_SCAN_URL = https://scan.test.example/zh/market/');
    expect(lines.slice(8)).toEqual([rule, '']);
    expect(banner).not.toMatch(/SALT|abcdefghijklmnopqrstuu/);
  });
});
