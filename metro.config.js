// Expo's Metro configuration, with `valibot` resolved to a module holding only the functions the
// app uses (scripts/valibotUsed.js says why).
const { getDefaultConfig } = require('expo/metro-config');

const { writeValibotUsed } = require('./scripts/valibotUsed');

const config = getDefaultConfig(__dirname);
const valibotUsed = writeValibotUsed(__dirname);

config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'valibot'
    ? { type: 'sourceFile', filePath: valibotUsed }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
