// The Jest run's stand-in for React Navigation's stack module of the same name: that one reads
// InteractionManager through the react-native index, whose getter warns on every run that it is
// deprecated. The module behind the getter is the same.
export { default as InteractionManager } from 'react-native/Libraries/Interaction/InteractionManager';
