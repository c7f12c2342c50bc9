/** The offline test screen. */
// Screens and drawn parts: on the web build their code arrives when first drawn.
export { OfflineLab } from "./offlineLabParts";
