// Expo's defaults with the crash-report library's additions: every bundle and its source map
// carry the same debug id, so a crash report of a release build points at the source line once
// the map is uploaded. Inline requires: a module's code runs when it is first used rather than
// when the bundle starts, so screens and services that a launch never reaches cost nothing.
const { getSentryExpoConfig, withSentryResolver } = require('@sentry/react-native/metro');

const config = getSentryExpoConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The crash-report packages ship a CommonJS and an ES module build each; which one a file gets
// depends on whether it is reached by `require` or by `import`, so both ended up in the bundle.
// Every @sentry/* import takes the CommonJS build (the one @sentry/react-native itself requires).
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const oneBuild = moduleName.startsWith('@sentry/') ? { ...context, isESMImport: false } : context;
  return resolveRequest
    ? resolveRequest(oneBuild, moduleName, platform)
    : oneBuild.resolveRequest(oneBuild, moduleName, platform);
};

// The session-replay integration is never turned on: the crash-report library's own resolver
// leaves it out of every bundle.
module.exports = withSentryResolver(config, false);
