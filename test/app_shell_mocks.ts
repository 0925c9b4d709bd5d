// Native parts of the app's shell that cannot run under Jest, for tests that draw the whole
// app or one of its pages. Import this first, before the app's own modules.
import 'react-native-gesture-handler/jestSetup';

// Safe-area metrics come from the library's own mock (no native window to measure).
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => ({ WebView: () => null }));
