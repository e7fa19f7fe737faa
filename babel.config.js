/**
 * Under Jest, `import()` becomes a `require` behind a promise, as Metro's chunks are, so the
 * route table's lazy pages load in tests too (Node runs dynamic imports only with ES modules).
 */
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      // The flag the CommonJS transform waits for before it rewrites `import()`.
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  const test = api.cache.using(() => process.env.NODE_ENV === 'test');
  return { presets: ['babel-preset-expo'], plugins: test ? [dynamicImportAsRequire] : [] };
};
