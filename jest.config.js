// dates in tests are read in one fixed zone, whatever the machine's
process.env.TZ = 'Asia/Shanghai';

const preset = require('jest-expo/jest-preset');
const iconFamilies = require('./scripts/iconFamilies');

const extraModules = 'react-redux|@reduxjs/toolkit|immer|redux|reselect|@rneui|@shopify/flash-list|react-native-svg|lottie-react-native|@lottiefiles';

module.exports = {
  preset: 'jest-expo',
  transformIgnorePatterns: [
    preset.transformIgnorePatterns[0].replace('(?!(', `(?!(${extraModules}|`),
    ...preset.transformIgnorePatterns.slice(1),
  ],
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest/setup.ts'],
  resolver: 'react-native-worklets/jest/resolver',
  // as in metro.config.js: the toolkit's icon packages resolve to the ones Expo ships
  moduleNameMapper: {
    ...preset.moduleNameMapper,
    ...Object.fromEntries(Object.entries(iconFamilies).map(([family, set]) => [`^@react-native-vector-icons/${family}$`, `@expo/vector-icons/${set}`])),
  },
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/scripts/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
};
