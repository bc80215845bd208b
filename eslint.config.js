const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['tsconfig.*.json', 'dist/*', 'dist-native/*', 'e2e/artifacts/*', 'node_modules/*', '.expo/*', 'local-service/data/*'],
  },
  {
    // build helpers that the bundler's and Jest's configs require: CommonJS run by Node
    files: ['scripts/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly', __filename: 'readonly', module: 'writable', process: 'readonly', require: 'readonly' } },
  },
  {
    // jest.mock factories and lazy test hooks must require inside their closures
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx', '**/*.test.*.ts', '**/*.test.*.tsx', 'src/testing/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
