module.exports = {
  preset: 'jest-expo',
  // A cold transform cache on a busy machine makes the first screens slow to load.
  testTimeout: 20000,
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|native-base|react-native-svg|i18next|react-i18next|@gorhom/.*|posthog-react-native|@posthog/.*|@bugsnag/.*|lottie-react-native|@lottiefiles/.*|@ptomasroos/.*|@likashefqet/.*))',
  ],
};
