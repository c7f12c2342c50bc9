/** Rules of the sender's tracking screen: its title and which actions each line offers. */
import type { RequestDetail, RequestRecipient } from "@/core/api";

/** The subject, else the route's title, else the fallback. */
export function trackingTitle(
  detail: Pick<RequestDetail, "objet"> | null,
  routeTitle: string | undefined,
  fallback: string,
): string {
  if (detail?.objet) return detail.objet;
  return routeTitle || fallback;
}

/** The sender's actions exist only for the sender of an open request. */
export function senderMayAct(detail: Pick<RequestDetail, "is_sender" | "status">): boolean {
  return detail.is_sender === true && detail.status === "open";
}

/** A pending recipient may be removed, and handed to the substitute when away. */
export function recipientActions(
  recipient: Pick<RequestRecipient, "status" | "is_absent">,
  senderActs: boolean,
): { delegate: boolean; remove: boolean } {
  const pending = senderActs && recipient.status === "pending";
  return { delegate: pending && recipient.is_absent === true, remove: pending };
}
