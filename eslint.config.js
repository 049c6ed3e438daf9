import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// The foundation and the plug-in packages stand on their own: they never reach into the app
// (src/), and the foundation never reaches into a plug-in.
const noAppImports = {
  regex: '^(?!bex_foundation_framework_core/|bex_plugin_support/)(.*/)?src(/|$)',
  message: 'Packages never import from the application (src/).',
};

// The sample API serves development and tests; the app and its packages never load it.
const noSampleApi = {
  regex: '(^|/)sample-api(/|$)',
  message: 'App code never imports the sample API (sample-api/): it is for development and tests.',
};

/**
 * Import restrictions for static imports and for `import()` alike: `no-restricted-imports`
 * sees only the first, so each pattern is also matched against the literal address of an
 * `import()` (esquery's regular expressions cannot hold a "/", written \x2F there).
 */
function restrictImports(patterns) {
  return {
    'no-restricted-imports': ['error', { patterns }],
    'no-restricted-syntax': [
      'error',
      ...patterns.map(({ regex, message }) => ({
        selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\x2F')}/]`,
        message,
      })),
    ],
  };
}

export default tseslint.config(
  {
    ignores: [
      'dist',
      'build',
      'node_modules',
      'test-results',
      'playwright-report',
      'public',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['packages/bex_foundation_framework_core/src/**/*.{ts,tsx}'],
    rules: restrictImports([
      noAppImports,
      noSampleApi,
      {
        regex:
          '^(bex_video_player|bex_gensee_fastsdk|bex_wechat_opensdk|bexzfb|bex_jpush|bex_plugin_support)(/|$)',
        message: 'The foundation never imports a plug-in package.',
      },
    ]),
  },
  {
    files: ['packages/!(bex_foundation_framework_core)/src/**/*.{ts,tsx}'],
    // Tests run in the workspace with its test tools; they ship with no package.
    ignores: ['packages/*/src/**/*.test.{ts,tsx}'],
    rules: restrictImports([
      noAppImports,
      {
        regex: '^(?!@capacitor/core$|bex_plugin_support/|\\.{1,2}/)',
        message:
          'Plug-in packages import only @capacitor/core, the plug-in support package and their own files.',
      },
    ]),
  },
  {
    // The video player draws its own view and plays HLS with hls.js where the element cannot.
    files: ['packages/bex_video_player/src/**/*.{ts,tsx}'],
    ignores: ['packages/*/src/**/*.test.{ts,tsx}'],
    rules: restrictImports([
      noAppImports,
      {
        regex: '^(?!@capacitor/core$|react$|hls\\.js(/light)?$|\\.{1,2}/)',
        message: 'The video player imports only @capacitor/core, react, hls.js and its own files.',
      },
    ]),
  },
  {
    // Tests and the test-support folder beside them may use the sample API; the app never.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: restrictImports([noSampleApi]),
  },
  {
    // A view model knows no screens: what it opens, the screens hand it over.
    files: ['src/view_model/**/*.{ts,tsx}'],
    ignores: ['src/view_model/**/*.test.{ts,tsx}'],
    rules: restrictImports([
      noSampleApi,
      {
        regex: '^(\\.{1,2}/)+ui(/|$)',
        message: 'View models never import screens (src/ui/); let the screens hand them over.',
      },
    ]),
  },
  {
    // Playwright fixtures call their own `use`, which is no React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  prettier,
);
