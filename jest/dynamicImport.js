/**
 * Babel plugin for Jest only: `import('x')` becomes `Promise.resolve().then(() => require('x'))`.
 * Jest runs the app as CommonJS without Node's ES module loader, which a real `import()` needs; the
 * app's lazily loaded modules (the later screens, the file store's library) load this way in tests.
 */
module.exports = function dynamicImport({ types: t }) {
  return {
    name: 'zembrota-jest-dynamic-import',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const later = t.arrowFunctionExpression([], required);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
              t.identifier('then'),
            ),
            [later],
          ),
        );
      },
    },
  };
};
