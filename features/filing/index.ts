/** The inbox tab and the filing of an inbox document into a space. */
// Screens and drawn parts: on the web build their code arrives when first drawn.
export { BannetteScreen, ClassementScreen } from "./filingParts";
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
