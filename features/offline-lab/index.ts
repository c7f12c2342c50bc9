/** The offline test screen. */
export { OfflineLab } from "./OfflineLab";

// The web build reads `index.web.ts`: the same names, with the screens and drawn parts
// loaded when first drawn.
