// For view tests that draw the carousel: the gesture and animation libraries' own Jest set-up
// (the gesture library's stand-in native module, the animation library's test timers).
import 'react-native-gesture-handler/jestSetup';

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-reanimated').setUpTests();
