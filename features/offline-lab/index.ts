/** The offline test screen. */
// The screens and the parts lent to other areas (loaded on first use on the web build).
export { OfflineLab, splitFiles } from "./screens";
