// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const path = require('node:path');

// Layers, lowest first. A layer may import only itself and the layers below it.
const layers = ['core', 'domains', 'business', 'app'];

const views = path.resolve(__dirname, 'src/app/views');
/**
 * Appending the separator to `b` keeps a sibling with the same prefix out: `views/places2` is not
 * within `views/places`. A folder counts as within itself.
 */
const within = (a, b) => a === b || a.startsWith(b + path.sep);

/** The file an import names, without its extension; null for packages. */
function importTarget(file, spec) {
  if (spec.startsWith('@/')) return path.resolve(__dirname, 'src', spec.slice(2));
  if (spec.startsWith('.')) return path.resolve(path.dirname(file), spec);
  return null;
}

/** Every import, export-from, dynamic import, require and jest.mock of a file. */
function onImport(context, check) {
  const visit = (node, source) => {
    // `source` is null for an export without `from` and undefined for `require()` without
    // arguments. Computed names and template strings are not string literals, so they are passed
    // over as well.
    if (source && source.type === 'Literal' && typeof source.value === 'string') check(node, source.value);
  };
  return {
    ImportDeclaration: (node) => visit(node, node.source),
    ExportNamedDeclaration: (node) => visit(node, node.source),
    ExportAllDeclaration: (node) => visit(node, node.source),
    ImportExpression: (node) => visit(node, node.source),
    CallExpression(node) {
      const callee = node.callee;
      // Any method called on `jest` matches, `jest.requireActual` included. Calls such as
      // `jest.fn()` are dropped by the literal check in `visit`.
      const named =
        (callee.type === 'Identifier' && callee.name === 'require') ||
        (callee.type === 'MemberExpression' && callee.object.type === 'Identifier' && callee.object.name === 'jest');
      if (named) visit(node, node.arguments[0]);
    },
  };
}

/**
 * A plugin object: registered below as `local`, which gives its rules their `local/` prefix.
 * ESLint calls `create` for each file it lints and walks the syntax tree with the visitors
 * returned.
 */
const localRules = {
  rules: {
    /**
     * A screen folder of src/app/views takes nothing from another screen folder but its view (to open
     * it) and its arguments; what several screens use lives in a `shared/` folder of the group.
     */
    'no-sideways-imports': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const file = context.filename;
        // An empty visitor object switches the rule off for the file: those outside the views,
        // those under a `testing` folder, and those whose base name contains one of the listed
        // navigation names.
        if (
          !within(file, views) ||
          /[\\/]testing[\\/]/.test(file) ||
          /(screens\.|tabSets|RootNavigator)/.test(path.basename(file))
        )
          return {};
        return onImport(context, (node, spec) => {
          const target = importTarget(file, spec);
          if (!target || !within(target, views)) return;
          const from = path.dirname(file);
          const to = path.dirname(target);
          // Folders on one line of descent may share freely: `user/places/detail` and
          // `user/places` may import from each other, while `user/places` and `user/explore` go on
          // to the exceptions below.
          if (within(from, to) || within(to, from)) return;
          // The end anchor matters: `PlacesListView` passes, `PlacesListViewController` does not.
          if (/(View|Args|Params)$/.test(path.basename(target))) return;
          // Matched on the path relative to the views folder, so a folder called `shared` above
          // the project cannot exempt everything.
          if (/[\\/](shared|testing)([\\/]|$)/.test(path.relative(views, to))) return;
          context.report({
            node,
            message: `${spec} is a helper of another screen folder: move it to the group's shared/ folder.`,
          });
        });
      },
    },
    /** Imports use the aliases (`@/`, `@dev-api/`, `@assets/`) instead of climbing more than one folder. */
    'no-deep-relative-imports': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        return onImport(context, (node, spec) => {
          // Judged by the text of the import alone, without resolving it: `../x` passes, `../../x`
          // is reported.
          if (spec.startsWith('../../'))
            context.report({
              node,
              message: `${spec} climbs more than one folder: use an alias (@/, @dev-api/, @assets/).`,
            });
        });
      },
    },
  },
};

/**
 * For `business`, `higher` is `['app']`, giving six patterns: the alias, any path through `src`,
 * and relative climbs of one to four folders. `app` has nothing above it and yields no entry.
 */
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

// Order matters: where several entries match a file, the later setting of a rule replaces the
// earlier one. The layer entries cover separate folders, so their `no-restricted-imports` options
// do not overwrite each other.
module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', '.bench-cache/*', 'coverage/*', '.expo/*'],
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
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { local: localRules },
    rules: { 'local/no-deep-relative-imports': 'error' },
  },
  {
    files: ['src/app/views/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'local/no-sideways-imports': 'error' },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['jest/**/*.js', '**/*.test.{ts,tsx}'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  ...layers.flatMap(layerRule),
]);
