module.exports = function (api) {
  // Jest sets NODE_ENV to "test"; the bundler handles `import()` itself, Jest's CommonJS modules need it turned into `require`.
  const isTest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: isTest ? [dynamicImportAsRequire] : [] };
};

/**
 * `import(x)` as a promise of `require(x)`, with a CommonJS module's exports as its default, as
 * the web bundler's async import answers. For Jest only: the app's lazy screens load the same way.
 */
function dynamicImportAsRequire({ types: t, template }) {
  const build = template.expression(`
    Promise.resolve().then(() => {
      const loaded = require(SOURCE);
      return loaded && loaded.__esModule ? loaded : { ...loaded, default: loaded };
    })
  `);
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee) || path.node.arguments.length !== 1) return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}
