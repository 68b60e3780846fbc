// ESLint flat config: Expo's rules, Prettier for formatting, and the house rules a rule can hold.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// House rules for the app's code that a syntax selector can hold.
const appSyntaxRules = [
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
  // A themed colour read once stays on the look in force then, whatever the contrast setting.
  {
    selector:
      "CallExpression[callee.object.name='StyleSheet'][callee.property.name='create'] MemberExpression[object.name='ColorConstants']",
    message:
      'StyleSheet.create keeps the colours of the look in force at load: use themedStyleSheet for themed colours.',
  },
  {
    selector:
      ":matches(MemberExpression[object.name='ColorConstants'], VariableDeclarator[init.name='ColorConstants']):not(:function *)",
    message:
      'A themed colour read at module level keeps the look in force at load: read it while drawing.',
  },
];

// The web export makes a chunk per import() site and moves what two chunks share into the
// start-up JavaScript: the app's own modules are fetched from one site only.
const appChunkImportRule = {
  selector: 'ImportExpression[source.value=/^\\./]',
  message:
    'The web app is fetched in one chunk, by src/main/loadApp.ts; a second import() site would move shared modules into the start-up JavaScript.',
};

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
      'no-restricted-syntax': ['error', ...appSyntaxRules, appChunkImportRule],
    },
  },
  {
    // The one import() site of the app's own code.
    files: ['src/main/loadApp.ts'],
    rules: { 'no-restricted-syntax': ['error', ...appSyntaxRules] },
  },
  {
    files: ['src/components/widgets/common/AppText.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Every browser test runs under the page's Content-Security-Policy check of its own `test`.
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: 'Browser tests take test and expect from ./support/test.',
            },
          ],
        },
      ],
    },
  },
]);
