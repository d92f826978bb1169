// Expo's defaults, plus the WOFF2 fonts the browser build loads (assets/fonts, made by scripts/make_fonts.ts).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// In the browser a module's code runs when the app first uses what it exports, not all at once as
// the page starts. The export keeps a require eager where the module reaches a file with side
// effects (most of Expo's packages do), so this defers the libraries free of them, the HTTP client
// among them.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: options.platform === 'web' } };
};

module.exports = config;
