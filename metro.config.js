// Metro: Expo's defaults, with zod's locale index narrowed to English (see scripts/metro/).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const ZOD_LOCALES = path.join(__dirname, 'node_modules', 'zod', 'v4', 'locales', 'index.js');
const ENGLISH_ONLY = path.join(__dirname, 'scripts', 'metro', 'zodLocales.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // The default resolver runs first and the swap compares its resulting path, so the locale index
  // is caught however it was imported. Every other module, on any platform, keeps its normal
  // result.
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && resolved.filePath === ZOD_LOCALES) {
    return { type: 'sourceFile', filePath: ENGLISH_ONLY };
  }
  return resolved;
};

module.exports = config;
