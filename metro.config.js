// Expo's Metro defaults, with each module run on its first use rather than at start: a module that is
// imported on the start path but used only by later pages then costs nothing until that page. The letter
// templates (".htm") are bundled as assets.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('htm');
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await baseTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// @native-html/render names its TypeScript sources for React Native ("react-native": "src/"), which the
// Android build reads; the web build would take its CommonJS build instead, whose `require('react-native')`
// brings in every react-native-web export (13 KB of the web start bundle, shared with the signature pad).
// Both builds read the sources.
const baseResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name = moduleName === '@native-html/render' ? '@native-html/render/src/index.ts' : moduleName;
  return (baseResolveRequest ?? context.resolveRequest)(context, name, platform);
};

// Release bundles inline the flavour's name (EXPO_PUBLIC_APP_FLAVOR), which the transform cache does not
// key on: each flavour keeps a cache of its own, so one flavour's build never reuses another's modules.
config.cacheVersion = `${config.cacheVersion ?? ''}:flavor=${process.env.APP_FLAVOR ?? ''}`;

module.exports = config;
