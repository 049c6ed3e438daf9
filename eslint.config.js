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
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            noAppImports,
            {
              regex:
                '^(bex_video_player|bex_gensee_fastsdk|bex_wechat_opensdk|bexzfb|bex_jpush|bex_plugin_support)(/|$)',
              message: 'The foundation never imports a plug-in package.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['packages/!(bex_foundation_framework_core)/src/**/*.{ts,tsx}'],
    // Tests run in the workspace with its test tools; they ship with no package.
    ignores: ['packages/*/src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            noAppImports,
            {
              regex: '^(?!@capacitor/core$|bex_plugin_support/|\\.{1,2}/)',
              message:
                'Plug-in packages import only @capacitor/core, the plug-in support package and their own files.',
            },
          ],
        },
      ],
    },
  },
  {
    // The video player draws its own view and plays HLS with hls.js where the element cannot.
    files: ['packages/bex_video_player/src/**/*.{ts,tsx}'],
    ignores: ['packages/*/src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            noAppImports,
            {
              regex: '^(?!@capacitor/core$|react$|hls\\.js(/light)?$|\\.{1,2}/)',
              message:
                'The video player imports only @capacitor/core, react, hls.js and its own files.',
            },
          ],
        },
      ],
    },
  },
  {
    // A view model knows no screens: what it opens, the screens hand it over.
    files: ['src/view_model/**/*.{ts,tsx}'],
    ignores: ['src/view_model/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.{1,2}/)+ui(/|$)',
              message:
                'View models never import screens (src/ui/); let the screens hand them over.',
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures call their own `use`, which is no React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  prettier,
);
