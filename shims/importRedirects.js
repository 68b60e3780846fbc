// The library imports that the web build (metro.config.js) and the Jest run (jest.config.js) hand
// to the stand-ins in this folder. Each names the file that writes the import, under node_modules
// (a folder ending in "/" stands for every file in it), the import as the file writes it, the
// request Metro sees where babel-preset-expo rewrites it, and the stand-in. A library update can
// move or rename any of them without a failure anywhere: `npm run test:import-redirects` checks
// that every import is still there and that the web build took the stand-ins.

/** @typedef {{ importer: string, written: string, request?: string, shim: string }} ImportRedirect */

/** @type {ImportRedirect[]} */
const web = [
  // React Navigation's stack takes InteractionManager from the whole react-native-web index.
  {
    importer: '@react-navigation/stack/lib/module/views/InteractionManager.js',
    written: 'react-native',
    request: 'react-native-web/dist/index',
    shim: 'stackInteractionManager.web.js',
  },
  // Animated's namespace holds its list components, and with them all of VirtualizedList, though
  // the app animates no list. A lazy stand-in would not help: Expo moves what two lazy chunks
  // share into a chunk that the page loads at start-up, and screens' own lists would share it.
  {
    importer: 'react-native-web/dist/vendor/react-native/Animated/Animated.js',
    written: './components/AnimatedFlatList',
    shim: 'animatedListLeftOut.web.js',
  },
  {
    importer: 'react-native-web/dist/vendor/react-native/Animated/Animated.js',
    written: './components/AnimatedSectionList',
    shim: 'animatedListLeftOut.web.js',
  },
  // React Navigation asks the `color` package only for an alpha, a fade or dark-or-light; its
  // conversion tables weigh 8 KB gzipped at start-up.
  { importer: '@react-navigation/', written: 'color', shim: 'color.web.js' },
  // The stack's card content writes a <style> element on touch screens, which the page's policy
  // refuses.
  {
    importer: '@react-navigation/stack/lib/module/views/Stack/Card.js',
    written: './CardContent.js',
    shim: 'stackCardContent.web.js',
  },
];

/** @type {ImportRedirect[]} */
const jest = [
  // Only React Navigation's stack card imports a module by this name here.
  {
    importer: '@react-navigation/stack/lib/module/views/Stack/Card.js',
    written: '../InteractionManager',
    shim: 'stackInteractionManager.jest.js',
  },
];

module.exports = { web, jest };
