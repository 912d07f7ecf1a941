/**
 * Two projects: the app under the React Native preset (with the contract's tests and the checks of
 * the app against the sandbox, which load the app's modules), the sandbox under plain Node.
 */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      clearMocks: true,
      roots: ['<rootDir>/src', '<rootDir>/contract'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
      // Test kits (`*.testkit.ts(x)`) and src/test hold no tests (the default match takes
      // `*.test.ts(x)` only) and are no product code: coverage leaves them out.
      coveragePathIgnorePatterns: ['/node_modules/', '\\.testkit\\.tsx?$', '<rootDir>/src/test/'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|qrcode))',
      ],
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      roots: ['<rootDir>/sandbox'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
