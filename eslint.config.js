const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** A lower floor of src/ may import itself and the floors named below it, nothing else of src/. */
function floor(name, below, message = `${name}/ imports only the floors below it: no feature and no app/.`) {
  return { target: `src/${name}`, from: 'src', except: [`./${name}`, ...below.map((b) => `./${b}`)], message };
}

// Every text size is a step of the type scale in common/tokens, so a view never writes a number.
const fontSizeLiteral = {
  selector: "Property[key.name='fontSize'] > Literal",
  message: 'Take the size from the type scale: fontSizes in common/tokens.',
};

module.exports = defineConfig([
  expoConfig,
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    ignores: ['dist/*', 'bench/.out/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*'],
  },
  {
    // RxJS's index brings all of it into the web bundle; app code takes it from src/kit/rx.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [{ name: 'rxjs', message: "Import RxJS from src/kit/rx (types may come from 'rxjs').", allowTypeImports: true }] },
      ],
    },
  },
  {
    // The floors: each imports only the floors below it, so no lower floor knows a feature or the app.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            floor('kit', [], 'The kit imports nothing of the app: pass it what it needs (its look comes from the app view).'),
            floor('platform', ['kit'], 'Platform imports only the kit: pass it what it needs from above.'),
            floor('support', ['platform', 'kit']),
            floor('repository', ['support', 'platform', 'kit']),
            floor('l10n', ['repository', 'support', 'platform', 'kit']),
            floor('common', ['l10n', 'repository', 'support', 'platform', 'kit']),
            {
              target: ['src/!(kit)/bloc/**', 'src/*/cubit/**', 'src/*/*/bloc/**', 'src/*/*/cubit/**'],
              from: ['src/**/view/**', 'src/**/views/**', 'src/kit/navigation/**'],
              message: 'A state holder imports no view and no navigation kit: views listen and navigate.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**', 'src/common/tokens.ts'],
    rules: { 'no-restricted-syntax': ['error', fontSizeLiteral] },
  },
  {
    // Platform differences live in sibling files the bundler picks (`.native.tsx`), not in views.
    // (Its selector list repeats the font-size rule: a later block's list replaces an earlier one.)
    files: ['src/**/view/**', 'src/**/views/**', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**', 'src/platform/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: 'No Platform.OS in views: put the difference in a .native sibling file.',
        },
        fontSizeLiteral,
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/*.test.js', 'jest.setup.js', 'src/testing/**'],
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', it: 'readonly', expect: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', beforeAll: 'readonly', afterAll: 'readonly', test: 'readonly' } },
  },
]);
