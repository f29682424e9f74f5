// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import pastasDePaginas from './eslint-rules/pastas-de-paginas.js';
import maximoDeServicos from './eslint-rules/maximo-de-servicos.js';

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'www/',
      'www-test/',
      'www-start/',
      '.angular/',
      'test-results/',
      'playwright-report/',
      'src/environments/deployment.generated.ts',
    ],
  },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    languageOptions: {
      globals: globals.browser,
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      // An unawaited promise is written down as `void x()` with its reason, never left by accident.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      // A failure the app goes on without is logged at warn with its reason (src/shared/falha-tolerada.ts);
      // plain tracing does not ship.
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts'],
    rules: {
      // A function a reader takes in at once; a longer one is split along its steps.
      'max-lines-per-function': ['error', { max: 60, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    files: ['src/**/*.ts'],
    plugins: {
      'pastas-de-paginas': pastasDePaginas,
      servicos: { rules: { 'maximo-de-servicos': maximoDeServicos } },
    },
    rules: {
      // A page folder is one screen's room: what a second place uses lives outside it.
      'pastas-de-paginas/pastas-de-paginas': 'error',
      // A class that takes more services than a reader keeps in mind is split along a sub-flow.
      'servicos/maximo-de-servicos': 'error',
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['dev-backend/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.{ts,mjs}', 'eslint-rules/*.js', '*.ts', '*.js'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.{ts,js,mjs}'],
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      // A leading underscore marks a value left out on purpose (a destructured field dropped, an unused argument).
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['e2e/**/*.ts'],
    // page.evaluate callbacks run in the browser.
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
