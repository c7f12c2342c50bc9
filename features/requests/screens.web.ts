/**
 * The area's screens and the parts it lends on the web build: one split file of their own
 * (`./requestsParts`), fetched when one of them is first drawn, or ahead once the first screen is.
 */
import {
  lazyPart,
  lazyScreen,
  splitFile,
  type LazyParts,
  type SplitFiles,
} from "@/ui/kit/lazyScreen";

type Parts = typeof import("./requestsParts");
const parts = splitFile((): Promise<Parts> => import("./requestsParts"));

export const splitFiles: SplitFiles = [parts];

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
  MesRequetesScreen: lazyScreen(parts, "MesRequetesScreen"),
  EnvoyerRequeteScreen: lazyScreen(parts, "EnvoyerRequeteScreen"),
  RequeteDetailScreen: lazyScreen(parts, "RequeteDetailScreen"),
  RequeteEnvoyeeScreen: lazyScreen(parts, "RequeteEnvoyeeScreen"),
  HistorySheet: lazyPart(parts, "HistorySheet"),
  HistoryItem: lazyPart(parts, "HistoryItem"),
  StatusBadge: lazyPart(parts, "StatusBadge"),
  RecipientPicker: lazyPart(parts, "RecipientPicker"),
  RequestDecisionPanel: lazyPart(parts, "RequestDecisionPanel"),
} satisfies LazyParts<Parts>;
