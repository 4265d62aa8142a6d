// Metro's settings: Expo's defaults, test-only modules kept out of release bundles, and the
// deployment addresses checked for a phone's release build.
const { getDefaultConfig } = require('expo/metro-config');
const { register } = require('tsx/cjs/api');

// The settings module is TypeScript.
register();
const { resolveSettings } = require('./src/api/settings.ts');

const config = getDefaultConfig(__dirname);
const upstream = config.resolver.resolveRequest;
const testHooks = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

// `src/testing` holds pages and fixtures for the browser tests. A build without the test-hooks
// setting resolves every import of it to an empty module, so that nothing of it ships, whatever
// the minifier makes of the code that would load it.
const testingModule = /(^@\/testing\/)|([\\/]src[\\/]testing[\\/])/;

// A release build for Android or iOS takes https addresses only. The app config can't tell a
// phone's bundle from the web's, so the check runs here, at the first module resolved for one.
const checkedReleases = new Set();

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const phone = platform === 'android' || platform === 'ios';
  if (phone && !context.dev && !checkedReleases.has(platform)) {
    resolveSettings(process.env, 'phone-release');
    checkedReleases.add(platform);
  }
  if (!testHooks && testingModule.test(moduleName)) return { type: 'empty' };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
