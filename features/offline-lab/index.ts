/** The offline test screen. */
export { OfflineLab } from "./screens";
