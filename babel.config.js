/**
 * Jest runs the code as CommonJS without ES modules: there a page's `import()` (the route
 * table loads every page so) becomes a `require` behind a promise. Metro keeps it as a chunk.
 */
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      // The CommonJS transform rewrites `import()` only where this plugin's key is set.
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? [dynamicImportAsRequire] : [],
  };
};
