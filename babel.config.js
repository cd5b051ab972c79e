// Jest runs the code as CommonJS, where a bare import() needs a flag Node does not get; marking the file the
// way Babel's dynamic-import plugin does lets the CommonJS transform turn it into a deferred require. Metro
// keeps import() as it is, to split the web bundle.
const deferredRequireInJest = () => ({
  name: 'deferred-require-in-jest',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.18.6');
  },
  visitor: {},
});

module.exports = function (api) {
  const inJest = api.caller((caller) => caller?.name === 'babel-jest' || caller?.bundler === 'jest');
  return { presets: ['babel-preset-expo'], plugins: inJest ? [deferredRequireInJest] : [] };
};
