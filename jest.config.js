/** Jest: unit and component tests, beside the code they test. */

// One time zone for every run (the browser tests use the same): local dates differ from UTC
// ones by three hours, so a test catches a date shown in the wrong zone.
process.env.TZ = "Indian/Antananarivo";
module.exports = {
  preset: "jest-expo",
  setupFiles: ["<rootDir>/jest/setup.ts"],
  setupFilesAfterEnv: ["<rootDir>/jest/setup-after-env.ts"],
  moduleNameMapper: {
    "^@/(.*)$": "<rootDir>/$1",
  },
  testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/bench/reference-app/", "/dist", "/.expo/"],
  modulePathIgnorePatterns: ["<rootDir>/dist", "<rootDir>/.expo"],
  transformIgnorePatterns: [
    "/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-async-storage|expo|@expo|react-navigation|@react-navigation|react-native-svg|react-native-document-scanner-plugin|standard-navigation))",
    "/node_modules/react-native-reanimated/plugin/",
    "/node_modules/@react-native/babel-preset/",
  ],
};
