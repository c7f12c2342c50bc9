/** The settings screens: the server address and the interface language. */
export { ServeurScreen, PreferencesScreen } from "./screens";
export { probeServer, PROBE_TIMEOUT_MS, type ProbeVerdict } from "./healthProbe";
