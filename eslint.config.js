// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Layers, lowest first. A layer may import only itself and the layers below it.
const layers = ['core', 'domains', 'business', 'app'];

function layerRule(layer) {
  const higher = layers.slice(layers.indexOf(layer) + 1);
  if (higher.length === 0) return [];
  const patterns = higher.flatMap((h) => [
    `@/${h}/*`,
    `**/src/${h}/*`,
    `../${h}/*`,
    `../../${h}/*`,
    `../../../${h}/*`,
    `../../../../${h}/*`,
  ]);
  return [
    {
      files: [`src/${layer}/**/*.{ts,tsx}`],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              { group: patterns, message: `src/${layer} must not import a higher layer (${higher.join(', ')}).` },
            ],
          },
        ],
      },
    },
  ];
}

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', '.bench-cache/*', 'coverage/*'],
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Each `as const` enum object shares its name with its type.
      '@typescript-eslint/no-redeclare': 'off',
      'no-redeclare': 'off',
      'no-restricted-syntax': [
        'error',
        { selector: 'TSEnumDeclaration', message: 'Use an `as const` object instead of enum.' },
      ],
    },
  },
  {
    files: ['jest/**/*.js', '**/*.test.{ts,tsx}'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  ...layers.flatMap(layerRule),
]);
