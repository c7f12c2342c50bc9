/** The settings screens: the server address and the interface language. */
// Screens and drawn parts: on the web build their code arrives when first drawn.
export { ServeurScreen, PreferencesScreen } from "./settingsParts";
export { probeServer, PROBE_TIMEOUT_MS, type ProbeVerdict } from "./healthProbe";
