/**
 * The same contract on the web build, where the area's screens and the parts it lends are one
 * file of their own (`./filingParts`), fetched when one of them is first drawn.
 */
import { lazyScreen, type LazyParts } from "@/ui/kit/lazyScreen";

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

type Parts = typeof import("./filingParts");
const parts = (): Promise<Parts> => import("./filingParts");

export const { BannetteScreen, ClassementScreen } = {
  BannetteScreen: lazyScreen(() => parts().then((m) => m.BannetteScreen)),
  ClassementScreen: lazyScreen(() => parts().then((m) => m.ClassementScreen)),
} satisfies LazyParts<Parts>;
