import http from 'node:http';

import { LoopbackServer } from './loopback_server';

// test/testing_library_setup.ts unmounts each test's tree itself.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

// Requests of the app under test go to this worker's loopback server.
process.env.EXPO_PUBLIC_SERVICE_ORIGIN = `http://127.0.0.1:${LoopbackServer.port}`;

// Test files of one worker restart the loopback server on the same port; a kept-alive socket
// to a closed server would be reused and fail as if the network were down.
http.globalAgent = new http.Agent({ keepAlive: false });

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Sheets appear and go at once; their animations and gestures are the library's own.
jest.mock('@gorhom/bottom-sheet', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./bottom_sheet_mock'),
);

// The push SDK's library is native code behind untranspiled modules; tests run on the
// browser build's push layer, which records calls and can deliver a tapped notification.
jest.mock('../src/platform/push', () => jest.requireActual('../src/platform/push.web'));

// The video library needs its native player.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-video', () => require('./expo_video_mock'));

// The WeChat library and the system's opening of addresses lie outside the tests: they run on
// the browser build's layers, which record every launch.
jest.mock('../src/platform/wechat', () => jest.requireActual('../src/platform/wechat.web'));
jest.mock('../src/platform/url_launcher', () =>
  jest.requireActual('../src/platform/url_launcher.web'),
);

// The notification library warns on loading that Expo Go has no pushes; tests ask through the
// browser build's layer instead (no browser permission there: refused).
jest.mock('../src/platform/notification_permission', () =>
  jest.requireActual('../src/platform/notification_permission.web'),
);
