// For view tests that draw the carousel: the gesture and animation libraries' own Jest set-up
// (the gesture library's stand-in native module, the animation library's test timers), and the
// carousel's module loaded up front, so a test's first carousel does not wait for it.
import 'react-native-gesture-handler/jestSetup';

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-reanimated').setUpTests();

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('../src/components/my_carousel_view');
