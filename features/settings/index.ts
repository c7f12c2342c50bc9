/** The settings screens: the server address and the interface language. */
export { ServeurScreen } from "./ServeurScreen";
export { PreferencesScreen } from "./PreferencesScreen";
export { probeServer, PROBE_TIMEOUT_MS, type ProbeVerdict } from "./healthProbe";

// The web build reads `index.web.ts`: the same names, with the screens and drawn parts
// loaded when first drawn.
