// Expo's defaults, plus the WOFF2 fonts the browser build loads (assets/fonts, made by scripts/make_fonts.ts).
const path = require('node:path');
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

// The served build's check builds once more with no launch parts, to hold the first download the
// parts make against the one the launch imports by itself: a part may only list what is there anyway.
if (process.env.WEB_BUILD_WITHOUT_LAUNCH_PARTS === '1') {
  const entry = path.join(__dirname, 'index.ts');
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (context.originModulePath === entry && moduleName === './src/launch_parts') {
      return { type: 'sourceFile', filePath: path.join(__dirname, 'scripts', 'launch_without_parts.ts') };
    }
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
