// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';
import house from './eslint/house-rules.js';

// Deeper climbs go through the path aliases (@core, @shared, @communications, @globals, @app).
const DEEP_IMPORTS = [{ group: ['../../../*'], message: 'Import through a path alias.' }];

export default tseslint.config(
  {
    ignores: [
      'dist/',
      '.angular/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
      'e2e/.output/',
      'src/globals/app-config.ts',
      'src/index.html',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    plugins: { house },
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      'no-restricted-imports': ['error', { patterns: DEEP_IMPORTS }],
      'house/disable-needs-reason': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Type-aware rules for the app's own code.
    files: ['src/**/*.ts'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'error' },
  },
  {
    // Dates go one way: the date library of core/services/dates (types may be imported anywhere).
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/app/core/services/dates/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'dayjs',
              message: 'Use DateLibraryService (or the date library functions beside it).',
              allowTypeImports: true,
            },
          ],
          patterns: [
            {
              group: ['dayjs/*'],
              message: 'The date library sets up its plugins and locales itself.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // Screens never ask which platform they run on: core services and platform layers do.
    files: ['src/**/*.component.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: DEEP_IMPORTS,
          paths: [
            {
              name: '@angular/common',
              importNames: ['isPlatformBrowser', 'isPlatformServer'],
              message: 'Ask the platform through a core service (AppService, the platform layers).',
            },
            {
              name: '@angular/core',
              importNames: ['PLATFORM_ID'],
              message: 'Ask the platform through a core service (AppService, the platform layers).',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'src/app/core/services/modals/modal-controller.ts',
      'src/app/core/services/modals/popover-controller.ts',
    ],
    rules: { 'no-restricted-imports': ['error', { patterns: DEEP_IMPORTS }] },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      globals: {
        console: 'readonly',
        process: 'readonly',
        fetch: 'readonly',
        Headers: 'readonly',
        Request: 'readonly',
        setTimeout: 'readonly',
        URL: 'readonly',
      },
    },
  },
);
