// Expo's defaults, with inline requires: a module's code runs when it is first used rather
// than when the bundle starts, so screens and services that a launch never reaches cost nothing.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
