/** Rules of the user's request lists: the tabs, the rows, the recipient status badges. */
import type { InboxRequest } from "@/core/api";
import type { CatalogKey } from "@/core/i18n";
import { listDate } from "@/features/spaces";
import type { ColorRole } from "@/ui/theme";

export type RequestsTab = "inbox" | "treated" | "sent";

/** The tabs in their order: title key and the loader's key (never stored). */
export const REQUEST_TABS: readonly { key: RequestsTab; titleKey: CatalogKey; cacheKey: string }[] =
  [
    { key: "inbox", titleKey: "requests.to_process", cacheKey: "requests:inbox" },
    { key: "treated", titleKey: "requests.filter_treated", cacheKey: "requests:received:treated" },
    { key: "sent", titleKey: "requests.tab_sent", cacheKey: "requests:sent" },
  ];

/** The empty view of each tab. */
export const EMPTY_VIEWS = {
  inbox: { icon: "checkmark-done-outline", textKey: "requests.none" },
  treated: { icon: "file-tray-outline", textKey: "mobile.requests.treated_empty" },
  sent: { icon: "paper-plane-outline", textKey: "requests.sent_empty" },
} as const satisfies Record<RequestsTab, { icon: string; textKey: CatalogKey }>;

/** One row of the waiting and answered tabs. */
export interface RequestRowData {
  id: string;
  objet: string;
  sender: string;
  docTitle: string;
  /** The list date of `created_at`; "" without one. */
  date: string;
  /** The decision the user gave (answered tab only). */
  decision: string | null;
}

function rowOf(request: InboxRequest, decision: string | null): RequestRowData {
  return {
    id: request.id,
    objet: request.objet,
    sender: request.sender_name,
    docTitle: request.doc_title,
    date: listDate(request.created_at),
    decision,
  };
}

/** Rows of the waiting tab: no decision. */
export function inboxRows(requests: readonly InboxRequest[]): RequestRowData[] {
  return requests.map((r) => rowOf(r, null));
}

/** Rows of the answered tab: the decision the user gave. */
export function treatedRows(requests: readonly InboxRequest[]): RequestRowData[] {
  return requests.map((r) => rowOf(r, r.my_decision ?? null));
}

/** A pill's text and its colours (theme roles). */
export interface BadgeLook {
  labelKey: CatalogKey;
  text: ColorRole;
  soft: ColorRole;
}

const PENDING: BadgeLook = {
  labelKey: "requests.rec_pending",
  text: "textSecondary",
  soft: "surfaceAlt",
};

const RECIPIENT_BADGES: Record<string, BadgeLook> = {
  answered: { labelKey: "requests.rec_answered", text: "successText", soft: "successSoft" },
  blocked_no_access: { labelKey: "requests.rec_blocked", text: "warningText", soft: "warningSoft" },
  removed: { labelKey: "requests.rec_removed", text: "textSecondary", soft: "surfaceAlt" },
  delegated: { labelKey: "requests.rec_delegated", text: "primary", soft: "primarySoft" },
  pending: PENDING,
};

/** The badge of a recipient's status; any value outside the known ones reads "En attente". */
export function recipientBadge(status: string | null | undefined): BadgeLook {
  return (
    (status && Object.hasOwn(RECIPIENT_BADGES, status) ? RECIPIENT_BADGES[status] : null) ?? PENDING
  );
}
