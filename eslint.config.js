const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    ignores: ['dist/**', 'dist-e2e/**', 'dist-bench/**', '.expo/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'e2e/.results/**', '.test-results/**'],
  },
]);
