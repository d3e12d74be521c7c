/*
 * Builds the project's lint setup as a flat config, in which ESLint merges the entries that match
 * a file and a later entry wins over an earlier one for the same rule. The recommended sets
 * therefore come first, then globals and rules by file type, and last a naming ban for the app's
 * own modules under src.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * An entry holding only ignores drops those paths from linting altogether, while ignores beside
 * files, as in the last entry, narrows that entry alone. The naming ban matches the end of a name:
 * resetForTest is refused, resetForTesting passes.
 */
export default tseslint.config(
  {
    // Build and tool output of any name: dist, dist-e2e-…, dist2, build, out, bench-out, coverage.
    ignores: [
      '**/dist*/**',
      '**/build*/**',
      '**/out/**',
      '**/*-out/**',
      '**/coverage/**',
      'node_modules/**',
      'public/**',
      'e2e/screenshots/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
  },
  {
    files: ['**/*.{ts,tsx,mjs,js}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  {
    // Tests swap a module's services through its instance slot or its constructor; the app's own
    // modules carry no test-only members.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'MethodDefinition',
          'PropertyDefinition',
          'Property',
          'TSPropertySignature',
          'TSMethodSignature',
          'FunctionDeclaration > Identifier.id',
          'VariableDeclarator > Identifier.id',
        ].map((node) => ({
          selector: node.includes('Identifier') ? `${node}[name=/ForTest$/]` : `${node}[key.name=/ForTest$/]`,
          message:
            'A test hook does not belong in an app module: put the service in an instance slot or a constructor argument.',
        })),
      ],
    },
  },
);
