import { LoopbackServer } from './loopback_server';

// Requests of the app under test go to this worker's loopback server.
process.env.EXPO_PUBLIC_SERVICE_ORIGIN = `http://127.0.0.1:${LoopbackServer.port}`;

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
