/** The inbox tab and the filing of an inbox document into a space. */
export { BannetteScreen } from "./BannetteScreen";
export { ClassementScreen } from "./ClassementScreen";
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

// The web build reads `index.web.ts`: the same names, with the screens and drawn parts
// loaded when first drawn.
