/**
 * The area's screens and the parts it lends on the web build: one file of their own
 * (`./requestsParts`), fetched when one of them is first drawn.
 */
import { lazyPart, lazyScreen, type LazyParts } from "@/ui/kit/lazyScreen";

type Parts = typeof import("./requestsParts");
const parts = (): Promise<Parts> => import("./requestsParts");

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
