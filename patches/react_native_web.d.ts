// The browser library, imported by name only in the tests of its patch; it has the API of
// react-native.
declare module 'react-native-web' {
  export * from 'react-native';
}
