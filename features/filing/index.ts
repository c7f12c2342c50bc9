/** The inbox tab and the filing of an inbox document into a space. */
// The screens and the parts lent to other areas (loaded on first use on the web build).
export { BannetteScreen, ClassementScreen, splitFiles } from "./screens";
export { fetchBannette, getAccessibleForms } from "./filingApi";
export { filingRouteParams, payloadParam, rowLine, topLevelItems } from "./bannetteRules";
export {
  buildFilingRequest,
  coercePayload,
  fieldValueEntry,
  initValues,
  missingRequired,
  nextItem,
} from "./filingRules";
export type { BannetteSnapshot, ClassementRouteParams, DepositForm } from "./types";
