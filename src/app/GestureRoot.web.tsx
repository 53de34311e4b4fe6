// The browser's stacks use no gesture handler, so its root view (and library) is left out.
export { View as GestureRoot } from 'react-native';
