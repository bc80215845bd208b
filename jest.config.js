// dates in tests are read in one fixed zone, whatever the machine's
process.env.TZ = 'Asia/Shanghai';

const { getAndroidPreset, getIOSPreset, getWebPreset } = require('jest-expo/config/getPlatformPreset');
const iconFamilies = require('./scripts/iconFamilies');

// Plain scripts already, and large: transforming them on a cold cache took seconds, the renderer's inside
// the first render of every test file (past the 5 s time-out on a busy machine)
const prebuilt = ['/node_modules/react-native/Libraries/Renderer/implementations/', '/node_modules/expo/virtual/streams\\.js$'];

const extraModules = 'react-redux|@reduxjs/toolkit|immer|redux|reselect|@rneui|@shopify/flash-list|react-native-svg|lottie-react-native|@lottiefiles';

// As `jest-expo/universal` reads a test's platform: `name.test.ts` is the same everywhere and runs once (as iOS
// resolves it); `name.test.ios.ts`, `name.test.android.ts` and `name.test.native.ts` run in their platform's
// project, `name.test.web.ts` in the browser's. Each project resolves imports to its platform's files.
const tests = (...suffixes) =>
  suffixes.flatMap((suffix) => [`<rootDir>/src/**/*.test${suffix}.ts?(x)`, `<rootDir>/scripts/**/*.test${suffix}.ts`]);

function project(preset, testMatch, native = true) {
  const { watchPlugins: _global, ...own } = preset;
  return {
    ...own,
    transformIgnorePatterns: [
      own.transformIgnorePatterns[0].replace('(?!(', `(?!(${extraModules}|`),
      ...own.transformIgnorePatterns.slice(1),
      ...prebuilt,
    ],
    setupFiles: [...own.setupFiles, 'react-native-gesture-handler/jestSetup.js', '<rootDir>/jest/setup.ts'],
    setupFilesAfterEnv: native ? ['<rootDir>/jest/warmUp.ts'] : [],
    resolver: 'react-native-worklets/jest/resolver',
    // as in metro.config.js: the toolkit's icon packages resolve to the ones Expo ships
    moduleNameMapper: {
      ...own.moduleNameMapper,
      ...Object.fromEntries(Object.entries(iconFamilies).map(([family, set]) => [`^@react-native-vector-icons/${family}$`, `@expo/vector-icons/${set}`])),
    },
    testMatch,
    testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  };
}

module.exports = {
  projects: [
    project(getIOSPreset(), tests('', '.ios', '.native')),
    project(getAndroidPreset(), tests('.android', '.native')),
    { ...project(getWebPreset(), tests('.web'), false), testEnvironment: '<rootDir>/jest/webEnvironment.js' },
  ],
};
