// react-native-web ships no types; it implements react-native's API, so it takes those.
declare module 'react-native-web' {
  // The whole API, Text included: this only names the types of the browser's implementation.
  // eslint-disable-next-line no-restricted-imports
  export * from 'react-native';
}
