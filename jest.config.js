/**
 * Splits the tests into three Jest projects, for iOS, web and plain Node, which share one list of
 * packages to transform. A test's file name decides where it runs: .web.test goes to web,
 * .node.test to node, and other tests in the app's folders to native, while those of dev-service
 * run in node.
 */
const esModules = [
  '((jest-)?react-native|@react-native(-community)?)',
  '@react-native-picker/picker',
  'expo(nent)?',
  'expo-[^/]+',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-safe-area-context',
  'react-native-web',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'reselect',
  'lottie-react-native',
  'lottie-web',
].join('|');
/**
 * Jest leaves matching paths untransformed, and the negative lookahead exempts the listed
 * packages: node_modules/immer/ is transformed, node_modules/axios/ is not. The closing slash
 * makes each pattern cover the whole folder name.
 */
const transformIgnorePatterns = [`node_modules/(?!(${esModules})/)`];

module.exports = {
  projects: [
    {
      displayName: 'native',
      preset: 'jest-expo/ios',
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/test/env.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.native.ts'],
      testMatch: ['<rootDir>/{app,core,catalogue,accounts,selling,checkout,test}/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['\\.web\\.test\\.', '\\.node\\.test\\.', '/test/fixtures/'],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/test/env.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.web.ts'],
      // The browser map imports its library's stylesheet; the bundler serves it, Jest has nothing to load.
      moduleNameMapper: { '\\.css$': '<rootDir>/test/styleStub.js' },
      testMatch: ['<rootDir>/{app,core,catalogue,accounts,selling,checkout}/**/*.web.test.{ts,tsx}'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      setupFiles: ['<rootDir>/test/env.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.node.ts'],
      transformIgnorePatterns,
      testMatch: ['<rootDir>/**/*.node.test.ts', '<rootDir>/dev-service/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/'],
    },
  ],
};
