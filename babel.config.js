module.exports = function (api) {
  // A caller that says it cannot load `import()` (jest, whose CommonJS modules run in vm
  // scripts that Node gives no loader without --experimental-vm-modules) gets it as a
  // require in a promise. The bundlers say nothing and keep `import()` for split loading.
  const noDynamicImport = api.caller((caller) => caller?.supportsDynamicImport === false);
  return {
    presets: ['babel-preset-expo'],
    plugins: noDynamicImport ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
