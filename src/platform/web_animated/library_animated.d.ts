// The browser library's own Animated parts, which `animated.ts` puts together.
declare module 'react-native-web/dist/exports/Platform' {
  const Platform: { isTesting: boolean };
  export default Platform;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation' {
  const AnimatedImplementation: Record<string, unknown>;
  export default AnimatedImplementation;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock' {
  const AnimatedMock: Record<string, unknown>;
  export default AnimatedMock;
}
