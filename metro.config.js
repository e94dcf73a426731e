// Expo's Metro defaults, with the letter templates (".htm") bundled as assets.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('htm');

module.exports = config;
