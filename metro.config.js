/**
 * Metro: Expo's defaults, with ES modules kept for Expo's tree shaking (scripts/lib/expoExport.mjs
 * turns it on for every export; the bench's blank app is built with this same file), and one
 * library module swapped for a lighter one of the same package.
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
 * Reanimated's index re-exports every one of its layout-animation presets and transitions (FadeIn,
 * SlideInLeft, LinearTransition...: a tenth of the Android bundle's library code), and Expo's tree
 * shaker keeps them all behind the package's `export *`. The app animates with shared values and
 * `withTiming` only; eslint.config.js forbids importing a preset, so none can be used by mistake.
 * The two preset folders resolve to empty modules wherever the package's layout-animation index
 * asks for them (Jest resolves the package as it is).
 */
const REANIMATED_LAYOUT = path.join('react-native-reanimated', 'src', 'layoutReanimation');
const REANIMATED_PRESETS = new Set(['./defaultAnimations', './defaultTransitions']);
/**
 * On Android, Reanimated's animated components import the web's layout animations (DOM snapshots,
 * CSS keyframes) and call them only when running on the web.
 */
const REANIMATED_COMPONENT = path.join('react-native-reanimated', 'src', 'createAnimatedComponent');
const REANIMATED_WEB_ONLY = new Set(['../layoutReanimation/web', '../layoutReanimation/web/domUtils']);

/** Whether a request is one of the left-out parts above, for this platform. */
function isLeftOut(context, moduleName, platform) {
  const from = path.dirname(context.originModulePath);
  if (REANIMATED_PRESETS.has(moduleName) && from.endsWith(REANIMATED_LAYOUT)) return true;
  return platform !== 'web' && REANIMATED_WEB_ONLY.has(moduleName) && from.endsWith(REANIMATED_COMPONENT);
}

/**
 * The Android cookie jar (tough-cookie) checks cookie domains against the public-suffix list of
 * tldts. Its ES module build is taken, whose lookup reads the trie from one data module, and that
 * module is swapped for the same trie written as strings (scripts/metro/compactTrie.js: 200 KB less
 * bytecode). Written here, before Metro looks at the files; without tldts nothing changes.
 */
// The bench's blank app is built with a copy of this file alone, and has no tldts.
const COMPACT_TRIE = path.join(__dirname, 'scripts', 'metro', 'compactTrie.js');
const TLDTS_TRIE = fs.existsSync(COMPACT_TRIE)
  ? require(COMPACT_TRIE).writeCompactTldtsTrie(__dirname, path.join(__dirname, '.expo', 'metro'))
  : null;
const TLDTS_ES6 = path.join('tldts', 'dist', 'es6', 'src');

function tldtsRedirect(context, moduleName) {
  if (TLDTS_TRIE === null) return null;
  if (moduleName === 'tldts') {
    return path.join(
      path.dirname(require.resolve('tldts/package.json', { paths: [__dirname] })),
      'dist',
      'es6',
      'index.js',
    );
  }
  if (moduleName === './data/trie' && path.dirname(context.originModulePath).endsWith(TLDTS_ES6)) return TLDTS_TRIE;
  return null;
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './LogoSVG' && context.originModulePath.includes(path.join('react-native-qrcode-svg', 'src'))) {
    const plain = path.join(path.dirname(context.originModulePath), 'LogoSVG', 'index.js');
    if (plain.includes(QR_LOGO)) return { type: 'sourceFile', filePath: plain };
  }
  if (isLeftOut(context, moduleName, platform)) return { type: 'empty' };
  const tldts = platform === 'web' ? null : tldtsRedirect(context, moduleName);
  if (tldts) return { type: 'sourceFile', filePath: tldts };
  return resolveRequest
    ? resolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
