// Expo's Metro configuration, with two substitutions that keep unused code out of the web page's
// first download: `valibot` resolved to a module holding only the functions the app uses
// (scripts/valibotUsed.js), and, on the web, the Animated module's list components, which nothing
// uses, left out (scripts/web/animatedListLeftOut.js).
const { join } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { writeValibotUsed } = require('./scripts/valibotUsed');

const config = getDefaultConfig(__dirname);
const valibotUsed = writeValibotUsed(__dirname);

const ANIMATED = /react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/;
const LEFT_OUT = join(__dirname, 'scripts/web/animatedListLeftOut.js');
const ANIMATED_LISTS = new Set([
  './components/AnimatedFlatList',
  './components/AnimatedSectionList',
]);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'valibot') return { type: 'sourceFile', filePath: valibotUsed };
  if (
    platform === 'web' &&
    ANIMATED_LISTS.has(moduleName) &&
    ANIMATED.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: LEFT_OUT };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
