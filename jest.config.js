// Builds on the jest-expo preset: native mocks load before the test framework, the console helper
// after it, browser journeys are left out, and the packages named in the lookahead are transformed
// although they sit in node_modules.
module.exports = {
  preset: 'jest-expo',
  testTimeout: 20000,
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./requests/testConsole.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/dist-native/', '\\.journey\\.ts$'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-async-storage|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|react-redux|redux|redux-saga|@redux-saga|immer|@reduxjs|reselect|react-native-svg|react-native-qrcode-svg|react-native-gesture-handler|react-native-safe-area-context|react-native-screens|react-native-pager-view))',
    '/node_modules/@react-native/babel-preset/',
  ],
};
