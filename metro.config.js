/**
 * Metro: Expo's defaults, with ES modules kept for Expo's tree shaking (scripts/lib/expoExport.mjs
 * turns it on for every export; the bench's blank app is built with this same file), and two
 * library modules swapped for lighter ones (react-native-qrcode-svg's logo, tough-cookie's tldts).
 */
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Expo inlines EXPO_PUBLIC_* settings at transform time; the test hooks' setting is part of the
// cache key so that a test export and a demo export never share transformed modules.
config.cacheVersion = `test-hooks:${process.env.EXPO_PUBLIC_TEST_HOOKS === '1' ? 'on' : 'off'}`;

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

/**
 * react-native-qrcode-svg's native logo component imports react-native-svg's CSS renderer (css-tree,
 * css-select, entities: about half a megabyte of bytecode) for one case only, an SVG asset given as
 * `logoSVG`. The app gives its QR codes a bitmap `logo`, so Android takes the package's plain
 * variant of that component, which draws an SVG string or component through react-native-svg alone.
 */
const QR_LOGO = path.join('react-native-qrcode-svg', 'src', 'LogoSVG');

/**
 * The Android cookie jar (tough-cookie) asks tldts for the registrable domain of a host, from the
 * whole public-suffix list. The jar holds our API host's cookies only, so the bundle takes a short
 * rule instead (src/core/network/registrableDomain.ts; Jest maps tldts to it too). The bench's blank
 * app, built with a copy of this file alone, has neither.
 */
const REGISTRABLE_DOMAIN = path.join(__dirname, 'src', 'core', 'network', 'registrableDomain.ts');

/**
 * react-native-web's index is tree-shaken like any ES module, unless one module takes the whole
 * namespace: @react-navigation/stack does, for one member. On the web it gets that member through
 * a named import instead (scripts/metro/stackInteractionManager.web.js); Android keeps the
 * package's module, which guards the member's absence in newer React Native versions.
 */
const STACK_INTERACTION_MANAGER = path.join('@react-navigation', 'stack', 'lib', 'module', 'views');
const WEB_INTERACTION_MANAGER = path.join(__dirname, 'scripts', 'metro', 'stackInteractionManager.web.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './LogoSVG' && context.originModulePath.includes(path.join('react-native-qrcode-svg', 'src'))) {
    const plain = path.join(path.dirname(context.originModulePath), 'LogoSVG', 'index.js');
    if (plain.includes(QR_LOGO)) return { type: 'sourceFile', filePath: plain };
  }
  if (
    platform === 'web' &&
    moduleName.endsWith('/InteractionManager') &&
    path.dirname(context.originModulePath).includes(STACK_INTERACTION_MANAGER) &&
    fs.existsSync(WEB_INTERACTION_MANAGER)
  ) {
    return { type: 'sourceFile', filePath: WEB_INTERACTION_MANAGER };
  }
  if (moduleName === 'tldts' && fs.existsSync(REGISTRABLE_DOMAIN)) {
    return { type: 'sourceFile', filePath: REGISTRABLE_DOMAIN };
  }
  return resolveRequest
    ? resolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
