// For view tests that draw the carousel or the photo viewer: the gesture and animation libraries'
// own Jest set-up (the gesture library's stand-in native module, the animation library's test
// timers), and the modules of those views loaded up front, so a test's first one waits little.
import 'react-native-gesture-handler/jestSetup';

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-reanimated').setUpTests();

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('../src/components/my_photo_view_gallery');
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('../src/components/my_carousel_view');
