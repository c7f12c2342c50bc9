/**
 * The area's screens and the parts it lends on the web build: one split file of their own
 * (`./requestsParts`), fetched when one of them is first drawn, or ahead once the first screen is.
 */
import { stackFrame } from "@/ui/chrome";
import {
  lazyPart,
  lazyScreen,
  splitFile,
  type LazyParts,
  type SplitFiles,
} from "@/ui/kit/lazyScreen";

import { requestTitle } from "./requestDetailRules";
import { trackingTitle } from "./trackingRules";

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
  MesRequetesScreen: lazyScreen(
    parts,
    "MesRequetesScreen",
    stackFrame(({ t }) => t("requests.my_requests")),
  ),
  EnvoyerRequeteScreen: lazyScreen(
    parts,
    "EnvoyerRequeteScreen",
    stackFrame(() => "Envoyer une requête"),
  ),
  RequeteDetailScreen: lazyScreen(
    parts,
    "RequeteDetailScreen",
    stackFrame(({ props, t }) =>
      requestTitle(null, props.title, t("mobile.requete.title_fallback")),
    ),
  ),
  RequeteEnvoyeeScreen: lazyScreen(
    parts,
    "RequeteEnvoyeeScreen",
    stackFrame(({ props, t }) =>
      trackingTitle(null, props.title, t("mobile.requete.title_fallback")),
    ),
  ),
  HistorySheet: lazyPart(parts, "HistorySheet"),
  HistoryItem: lazyPart(parts, "HistoryItem"),
  StatusBadge: lazyPart(parts, "StatusBadge"),
  RecipientPicker: lazyPart(parts, "RecipientPicker"),
  RequestDecisionPanel: lazyPart(parts, "RequestDecisionPanel"),
} satisfies LazyParts<Omit<Parts, "askDirectoryAhead">>;

/**
 * The directory asked ahead by the tap that opens the compose screen, once the area's file is
 * there; before that, the screen's picker asks for itself when it shows.
 */
export const askDirectoryAhead: Parts["askDirectoryAhead"] = () =>
  parts.loaded()?.askDirectoryAhead();
