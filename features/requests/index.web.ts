/**
 * The same contract on the web build, where the area's screens and the parts it lends are one
 * file of their own (`./requestsParts`), fetched when one of them is first drawn.
 */
import { lazyPart, lazyScreen, type LazyParts } from "@/ui/kit/lazyScreen";

export type { HistorySheetProps } from "./HistorySheet";
export type { HistoryItemProps } from "./HistoryItem";
export { historyDate } from "./historyRules";
export { recipientBadge, type BadgeLook } from "./myRequestsRules";
export type { RecipientPickerProps } from "./RecipientPicker";
export {
  listCircles,
  listRoles,
  listUsers,
  type DirectoryCircle,
  type DirectoryId,
  type DirectoryRole,
  type DirectoryUser,
} from "./directoryApi";
export { userDisplayName } from "./recipientRules";
export { buildNewRequest, type ComposeForm } from "./composeRules";
export type { RequestDecisionPanelProps } from "./RequestDecisionPanel";

/**
 * Used as a type only, so it describes the module's shape without loading it.
 */
type Parts = typeof import("./requestsParts");
/**
 * The import sits inside a function, so loading this index does not fetch the parts. The loaders
 * below all go through it, and the module system gives later calls the module already loaded, so
 * drawing a second part does not load it again.
 */
const parts = (): Promise<Parts> => import("./requestsParts");

/**
 * Destructuring turns the object's members into named exports, while satisfies checks them against
 * the parts module and keeps their precise types. A new part must be added to both lists: the
 * object supplies its loader, and the pattern exports it. The names have to match those of
 * index.ts, since the same import statements resolve to either file.
 */
export const {
  MesRequetesScreen,
  EnvoyerRequeteScreen,
  RequeteDetailScreen,
  RequeteEnvoyeeScreen,
  HistorySheet,
  HistoryItem,
  StatusBadge,
  RecipientPicker,
  RequestDecisionPanel,
} = {
  MesRequetesScreen: lazyScreen(() => parts().then((m) => m.MesRequetesScreen)),
  EnvoyerRequeteScreen: lazyScreen(() => parts().then((m) => m.EnvoyerRequeteScreen)),
  RequeteDetailScreen: lazyScreen(() => parts().then((m) => m.RequeteDetailScreen)),
  RequeteEnvoyeeScreen: lazyScreen(() => parts().then((m) => m.RequeteEnvoyeeScreen)),
  HistorySheet: lazyPart(() => parts().then((m) => m.HistorySheet)),
  HistoryItem: lazyPart(() => parts().then((m) => m.HistoryItem)),
  StatusBadge: lazyPart(() => parts().then((m) => m.StatusBadge)),
  RecipientPicker: lazyPart(() => parts().then((m) => m.RecipientPicker)),
  RequestDecisionPanel: lazyPart(() => parts().then((m) => m.RequestDecisionPanel)),
} satisfies LazyParts<Parts>;
