/* Native modules that ship no Jest mock of their own are mocked once, here. */
import mockAsyncStorage from "@react-native-async-storage/async-storage/jest/async-storage-mock";
import "react-native-gesture-handler/jestSetup";

jest.mock("react-native-worklets", () => require("react-native-worklets/src/mock"));
jest.mock("react-native-reanimated", () => {
  const reanimated = jest.requireActual("react-native-reanimated");
  return reanimated;
});

jest.mock("@react-native-async-storage/async-storage", () => mockAsyncStorage);
jest.mock("@react-native-community/netinfo", () =>
  require("@react-native-community/netinfo/jest/netinfo-mock"),
);

// The scanner throws at import outside a native build.
jest.mock("react-native-document-scanner-plugin", () => ({
  __esModule: true,
  default: { scanDocument: jest.fn(async () => ({ status: "cancel", scannedImages: [] })) },
  ResponseType: { ImageFilePath: "imageFilePath", Base64: "base64" },
  ScanDocumentResponseStatus: { Success: "success", Cancel: "cancel" },
}));

// Jest runs no dynamic import: pdf-lib, loaded on demand in the app, is required at once.
jest.mock("@/features/capture/loadPdfLib", () => ({
  loadPdfLib: async () => jest.requireActual("pdf-lib"),
}));

// jest-expo gives expo-constants no app config, which expo-linking and expo-auth-session read.
jest.mock("expo-constants", () => {
  const actual = jest.requireActual("expo-constants");
  const appJson = jest.requireActual("../app.json");
  const constants = actual.default ?? actual;
  const patched = Object.assign(Object.create(Object.getPrototypeOf(constants)), constants, {
    expoConfig: appJson.expo,
    manifest: appJson.expo,
  });
  return { __esModule: true, ...actual, default: patched };
});

jest.mock("expo-secure-store", () => {
  const store = new Map<string, string>();
  return {
    __esModule: true,
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    getItemAsync: jest.fn(async (key: string) => (store.has(key) ? store.get(key)! : null)),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
    __store: store,
  };
});

// Two notices that libraries print under Jest and no code of ours causes, left out by their exact
// text (every other warning is printed): react-native-drawer-layout, under expo-router's drawer,
// reads the deprecated InteractionManager; jest-expo stands in for Expo Go's native module, so
// expo-notifications believes it runs in Expo Go, which this app never does.
const LIBRARY_NOTICES = new Set([
  "InteractionManager has been deprecated and will be removed in a future release. Please " +
    "refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.",
  "expo-notifications: Android Push notifications (remote notifications) functionality provided " +
    "by expo-notifications was removed from Expo Go with the release of SDK 53. Use a development " +
    "build instead of Expo Go. Learn more at " +
    "https://docs.expo.dev/develop/development-builds/introduction/.",
]);
const printWarning = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (args.length === 1 && typeof args[0] === "string" && LIBRARY_NOTICES.has(args[0])) return;
  printWarning(...args);
};
