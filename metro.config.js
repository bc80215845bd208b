const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);

// Babel inlines the EXPO_PUBLIC_ build settings into the cached transforms: key the cache by their values
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}|${publicSettings}`;

// the two icon fonts, cut down to the glyphs the app draws
const cutFonts = require('./scripts/iconFonts').cutIconFonts();
const iconFontFile = /react-native-vector-icons\/Fonts\/(\w+\.ttf)$/;

const emptyModule = path.join(__dirname, 'scripts', 'empty-module.js');
const plainInspect = path.join(__dirname, 'scripts', 'plain-inspect.js');
const immerEntry = require.resolve('immer');
// `npm run bench` builds its baselines from the same entry with the app swapped for a minimal one
const baselineApps = { 1: 'App.tsx', grid: 'GridApp.tsx', minimal: 'MinimalApp.tsx' };
const baselineName = baselineApps[process.env.BENCH_BASELINE ?? ''];
const baselineApp = baselineName ? path.join(__dirname, 'scripts', 'bench', 'baseline', baselineName) : undefined;
const entry = path.join(__dirname, 'index.ts');
const controls = path.join(__dirname, 'src', 'components', 'controls.ts');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (baselineApp && moduleName === './src/app/App' && context.originModulePath === entry) {
    return { type: 'sourceFile', filePath: baselineApp };
  }
  // the blank template's entry sets up no gesture system
  if (baselineName === 'MinimalApp.tsx' && moduleName === 'react-native-gesture-handler' && context.originModulePath === entry) {
    return { type: 'sourceFile', filePath: emptyModule };
  }
  // bcryptjs asks for Node's crypto only for random salts; the app always hashes with a given salt
  if (moduleName === 'crypto' && platform !== 'web') {
    return { type: 'sourceFile', filePath: emptyModule };
  }
  // the control toolkit asks for every vector-icon package (new and old names); the app hands it its icons
  // as elements, so it draws none of them
  if (moduleName.startsWith('@react-native-vector-icons/') || moduleName.startsWith('react-native-vector-icons/')) {
    return { type: 'sourceFile', filePath: emptyModule };
  }
  const fontFile = iconFontFile.exec(moduleName);
  const cut = fontFile && cutFonts[fontFile[1]];
  if (cut) {
    // the web gets the font inside the script: it is there when the script has run, with no request after it
    return platform === 'web' ? { type: 'sourceFile', filePath: cut.web } : { type: 'assetFiles', filePaths: [cut.asset] };
  }
  // zod's core re-exports every locale pack; the forms give their own messages and load none
  if (moduleName === '../locales/index.js' && context.originModulePath.includes(`${path.sep}zod${path.sep}v4${path.sep}`)) {
    return { type: 'sourceFile', filePath: emptyModule };
  }
  // the toolkit's index bundles every component it has; ./src/components/controls gives the ones used
  if (moduleName === '@rneui/themed' && context.originModulePath !== controls) {
    return { type: 'sourceFile', filePath: controls };
  }
  if (moduleName === 'object-inspect') return { type: 'sourceFile', filePath: plainInspect };
  // the store's toolkit and the navigation core ask for immer through different entry files: bundle one
  if (moduleName === 'immer') return { type: 'sourceFile', filePath: immerEntry };
  if (moduleName === '@expo/vector-icons') {
    throw new Error(`${context.originModulePath}: import one family, e.g. '@expo/vector-icons/Ionicons' (the package's index bundles all of them)`);
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// a module runs when its export is first used, not when a module importing it runs: the first screen
// runs only what it draws
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await upstreamTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
