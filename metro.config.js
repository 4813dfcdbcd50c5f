// Expo's defaults with the crash-report library's additions: every bundle and its source map
// carry the same debug id, so a crash report of a release build points at the source line once
// the map is uploaded. Inline requires: a module's code runs when it is first used rather than
// when the bundle starts, so screens and services that a launch never reaches cost nothing.
const { getSentryExpoConfig, withSentryResolver } = require('@sentry/react-native/metro');
const { withCommonChunkDeferred } = require('./metro/sharedModules');

const config = getSentryExpoConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// Some packages ship a CommonJS and an ES module build; which one a file gets depends on whether
// it is reached by `require` or by `import`, so both ended up in the bundle. Every @sentry/* import
// takes the CommonJS build (the one @sentry/react-native itself requires); the store library and
// immer, each reached both ways (an import of the store library may come out of the transform as
// a require), always their ES module builds.
const ES_MODULE_BUILD = new Set(['immer', '@reduxjs/toolkit']);
const oneBuildOf = (context, moduleName) => {
  if (moduleName.startsWith('@sentry/')) return { ...context, isESMImport: false };
  if (ES_MODULE_BUILD.has(moduleName)) return { ...context, isESMImport: true };
  return context;
};
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const oneBuild = oneBuildOf(context, moduleName);
  return resolveRequest
    ? resolveRequest(oneBuild, moduleName, platform)
    : oneBuild.resolveRequest(oneBuild, moduleName, platform);
};

// The session-replay integration is never turned on: the crash-report library's own resolver
// leaves it out of every bundle. The web export fetches at start only the code the start runs: the
// modules that the screens loaded later share come with the first of them (metro/sharedModules.js).
module.exports = withCommonChunkDeferred(withSentryResolver(config, false));
