module.exports = {
  preset: 'jest-expo',
  // jest-expo mocks XMLHttpRequest and fetch; requests go through axios' node adapter
  // to a real loopback server instead.
  moduleNameMapper: { '^axios$': 'axios/dist/node/axios.cjs' },
  // the worklets library's own rule: its browser build runs under Jest, not its native one
  resolver: 'react-native-worklets/jest/resolver',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
  // The benchmark's builds and its copy of the bare app are not part of the app.
  modulePathIgnorePatterns: ['<rootDir>/bench/.*/(dist|baseline)/'],
  setupFiles: ['<rootDir>/test/jest_setup.ts', '<rootDir>/test/flash_list_layout.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/testing_library_setup.ts'],
  reporters: ['<rootDir>/test/quiet_reporter.js', 'summary'],
};
