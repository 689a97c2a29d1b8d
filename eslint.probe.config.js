import base from '/work/main/eslint.config.js';
import tseslint from 'typescript-eslint';
export default [...base, { files: ['src/**/*.ts'], languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: '/work/main' } }, rules: { '@typescript-eslint/no-floating-promises': 'error', '@typescript-eslint/no-non-null-assertion': 'error' } }];
