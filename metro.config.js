// Expo's defaults, plus the WOFF2 fonts the browser build loads (assets/fonts, made by scripts/make_fonts.ts).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
