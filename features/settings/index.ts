/** The settings screens: the server address and the interface language. */
// The screens and the parts lent to other areas (loaded on first use on the web build).
export { PreferencesScreen, ServeurScreen, splitFiles } from "./screens";
export { probeServer, PROBE_TIMEOUT_MS, type ProbeVerdict } from "./healthProbe";
