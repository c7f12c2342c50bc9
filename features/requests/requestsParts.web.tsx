/**
 * On the web build the area's screens and the parts it lends are one file of their own, fetched
 * when one of them is first drawn. `./requestsParts.tsx`, named whole, is the phone's list itself.
 */
import { lazyPart, lazyScreen, type LazyParts } from "@/ui/kit/lazyScreen";

type Eager = typeof import("./requestsParts.tsx");

const area = (): Promise<Eager> => import("./requestsParts.tsx");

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
  MesRequetesScreen: lazyScreen(() => area().then((m) => m.MesRequetesScreen)),
  EnvoyerRequeteScreen: lazyScreen(() => area().then((m) => m.EnvoyerRequeteScreen)),
  RequeteDetailScreen: lazyScreen(() => area().then((m) => m.RequeteDetailScreen)),
  RequeteEnvoyeeScreen: lazyScreen(() => area().then((m) => m.RequeteEnvoyeeScreen)),
  HistorySheet: lazyPart(() => area().then((m) => m.HistorySheet)),
  HistoryItem: lazyPart(() => area().then((m) => m.HistoryItem)),
  StatusBadge: lazyPart(() => area().then((m) => m.StatusBadge)),
  RecipientPicker: lazyPart(() => area().then((m) => m.RecipientPicker)),
  RequestDecisionPanel: lazyPart(() => area().then((m) => m.RequestDecisionPanel)),
} satisfies LazyParts<Eager>;
