/** @type {import('jest').Config} */
const app = {
  displayName: 'app',
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  // Reanimated and its worklets take their web modules under Jest, where no native runtime exists.
  resolver: 'react-native-reanimated/jest/resolver',
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|firebase|@firebase/.*|rxjs))',
  ],
};

// The stand-in service is a plain Node program: no React Native preset, real fetch and sockets.
const devService = {
  displayName: 'dev-service',
  testEnvironment: 'node',
  roots: ['<rootDir>/dev-service'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
};

// The local servers of scripts/ (plain Node modules).
const scripts = {
  displayName: 'scripts',
  testEnvironment: 'node',
  roots: ['<rootDir>/scripts'],
  transform: { '\\.m?[jt]sx?$': 'babel-jest' },
};

// The Expo config, evaluated in Node by every build.
const appConfig = {
  displayName: 'app-config',
  testEnvironment: 'node',
  roots: ['<rootDir>'],
  testMatch: ['<rootDir>/app.config.test.ts'],
  transform: { '\\.ts$': 'babel-jest' },
};

// The app's own Expo config plugins run in Node at prebuild time.
const configPlugins = {
  displayName: 'config-plugins',
  testEnvironment: 'node',
  roots: ['<rootDir>/plugins'],
  transform: {},
};

module.exports = {
  // Generous per-test limit: CI runs every suite at once on a loaded machine, and a first test that
  // also pays for loading its modules can pass five seconds without anything being wrong.
  testTimeout: 30000,
  globalSetup: '<rootDir>/jest.global_setup.js',
  projects: [app, devService, scripts, appConfig, configPlugins],
};
