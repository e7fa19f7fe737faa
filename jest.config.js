module.exports = {
  preset: 'jest-expo',
  setupFiles: [
    './node_modules/react-native-gesture-handler/jestSetup.js',
    './test/flash_list_setup.js',
  ],
  setupFilesAfterEnv: ['./test/setup.ts'],
  // Tests that open pages through the app transform each page's modules on first use: on a cold
  // cache or a busy machine that alone can pass Jest's 5 s default. A hang still fails.
  testTimeout: 30000,
  // Half the cores: fourteen workers of half a gigabyte or more each could not all exit within
  // the half second Jest allows them at the end and were killed ("failed to exit gracefully");
  // seven run the suite as fast.
  maxWorkers: '50%',
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/bench/'],
  // The same short import aliases as tsconfig's paths.
  moduleNameMapper: {
    '^#/(.*)$': '<rootDir>/src/$1',
    '^#test/(.*)$': '<rootDir>/test/$1',
  },
  reporters: ['default', './scripts/summary_reporter.js'],
};
