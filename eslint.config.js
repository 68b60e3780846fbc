// ESLint flat config: Expo's rules, Prettier for formatting, and the house rules a rule can hold.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'e2e-output/*',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent', 'sibling', 'index'],
          ],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**'],
    rules: {
      // The app keeps no log: nothing may leak a token, a password or a photo.
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Texts go through AppText, which sets the theme font.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: 'Platform code lives in suffix files (Name.web.ts, Name.ios.tsx).',
        },
        {
          selector: "Property[key.name='fontWeight'] > Literal[value!='normal']",
          message: 'Text weights come from AppConstant.',
        },
        {
          selector: 'Literal[value=/^(white|black)$/i]',
          message: 'Colours come from ColorConstants.',
        },
      ],
    },
  },
  {
    files: ['src/components/widgets/common/AppText.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
