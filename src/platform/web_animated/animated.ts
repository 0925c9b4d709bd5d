/* eslint-disable @typescript-eslint/no-require-imports -- each view loads with its first use */
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';

const view = (load: () => { default: unknown }) => ({
  enumerable: true,
  get: () => load().default,
});

/**
 * The browser build's `Animated`: the library's own, but its animated views load with their
 * first use. The library's object names them all at once, so the navigator's stack, which only
 * needs animated values, brought the list and scroll views (FlatList, SectionList, ScrollView
 * and the virtualized list under them) into the main page's start. The library's stand-in for
 * test runs stays out: a bundled build never runs under one.
 */
const Animated = Object.defineProperties(
  { ...AnimatedImplementation },
  {
    FlatList: view(() =>
      require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
    ),
    Image: view(() =>
      require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage'),
    ),
    ScrollView: view(() =>
      require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView'),
    ),
    SectionList: view(() =>
      require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
    ),
    Text: view(() =>
      require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText'),
    ),
    View: view(() =>
      require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView'),
    ),
  },
);

export default Animated;
