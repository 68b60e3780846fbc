// React Navigation's stack reads InteractionManager from the react-native index, which on the web
// pulls all of react-native-web into the bundle; this hands it the one module it uses.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
