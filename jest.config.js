module.exports = {
  preset: 'jest-expo',
  // jest-expo mocks XMLHttpRequest and fetch; requests go through axios' node adapter
  // to a real loopback server instead.
  moduleNameMapper: { '^axios$': 'axios/dist/node/axios.cjs' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
  setupFiles: ['<rootDir>/test/jest_setup.ts', '<rootDir>/test/flash_list_layout.ts'],
};
