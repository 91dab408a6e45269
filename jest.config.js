// Three projects: the app's components in the Android flavour of jest-expo, the build configuration,
// and the Firebase-backed integration tests in plain Node (they talk to the local Auth emulator).
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|@material/material-color-utilities|react-native-paper|react-native-vector-icons|firebase|@firebase|supercluster|kdbush))',
];
// Firebase under Jest: jest-expo copies tsconfig `paths` into moduleNameMapper, which would send
// @firebase/auth to the React Native typings that tsc needs, so resolve the package itself; and
// firebase's React Native builds import .mjs files, which the preset does not transform.
const firebase = {
  moduleNameMapper: { '^@firebase/auth$': '@firebase/auth' },
  transform: { '\\.mjs$': 'babel-jest' },
};

module.exports = {
  // Jest's default of one worker per core sets every whole-app test against all the others, and on
  // a busy machine they run past their timeout. Half the cores is as fast on an idle machine (26 s
  // against 30 s with all 15 here) and leaves each test more of the processor under load.
  maxWorkers: '50%',
  // Whole-app component tests render the real navigator and Paper; on a loaded 8-core machine one
  // can take longer than the default 5 s without anything being wrong. Set here, not in a setup
  // file, so the benchmarks' own configuration can give them longer.
  testTimeout: 15_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.preload.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.integration\\.test\\.ts$'],
      transformIgnorePatterns,
      ...firebase,
    },
    {
      // The build configuration beside the project's root files, read as the build tools read it,
      // and the build-time code in scripts/.
      displayName: 'config',
      preset: 'jest-expo/node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transformIgnorePatterns: ['/node_modules/(?!(@material/material-color-utilities))'],
    },
    {
      displayName: 'integration',
      preset: 'jest-expo/node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.integration.test.ts'],
      transformIgnorePatterns: ['/node_modules/(?!(@material/material-color-utilities))'],
      ...firebase,
    },
  ],
};
