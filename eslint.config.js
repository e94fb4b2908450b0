const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const boundaries = require('./eslint.boundaries');

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist*/**', 'public/**', 'e2e-results/**', 'node_modules/**', 'src/Assets/**', '.expo/**'] },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
  ...boundaries,
  {
    // Colours come from the theme tokens (src/core/theme.ts), never from literals in a screen or component.
    files: ['src/screens/**/*.{ts,tsx}', 'src/Components/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|(rgb|hsl)a?\\(.*\\)|transparent)$/]',
          message: 'Take colours from the theme tokens (src/core/theme.ts).',
        },
      ],
    },
  },
  {
    // The build and demo scripts are CommonJS programs run by Node.
    files: ['scripts/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly', Buffer: 'readonly' } },
  },
  {
    // Playwright fixtures hand their value on with a function named `use`.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
