// Metro's settings: Expo's defaults, and test-only modules kept out of release bundles.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// `src/testing` holds pages and fixtures for the browser tests. A build without the test-hooks
// setting resolves every import of it to an empty module, so that nothing of it ships, whatever
// the minifier makes of the code that would load it.
if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') {
  const testingModule = /(^@\/testing\/)|([\\/]src[\\/]testing[\\/])/;
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (testingModule.test(moduleName)) return { type: 'empty' };
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
