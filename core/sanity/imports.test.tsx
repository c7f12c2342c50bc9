/* Every platform module the app relies on must import cleanly under Jest. */
const modules = [
  "expo-secure-store",
  "@react-native-async-storage/async-storage",
  "@react-native-community/netinfo",
  "expo-notifications",
  "expo-web-browser",
  "expo-linking",
  "expo-camera",
  "expo-image-picker",
  "expo-document-picker",
  "expo-image-manipulator",
  "expo-file-system",
  "expo-sharing",
  "expo-clipboard",
  "expo-device",
  "expo-application",
  "expo-constants",
  "expo-localization",
  "expo-image",
  "expo-status-bar",
  "expo-auth-session",
  "react-native-svg",
  "@expo/vector-icons",
  "react-native-gesture-handler",
  "react-native-reanimated",
  "react-native-safe-area-context",
  "react-native-screens",
  "pdf-lib",
  "react-native-document-scanner-plugin",
];

describe("platform modules", () => {
  // One test per entry: "expo-camera" becomes "expo-camera imports under Jest", so a failure names
  // its module.
  it.each(modules)("%s imports under Jest", (name) => {
    // The require runs inside the arrow function, so a module that throws while loading fails its
    // own row and the other rows still run.
    expect(() => require(name)).not.toThrow();
  });
});
