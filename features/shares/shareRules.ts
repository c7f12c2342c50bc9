/** Rules of the share-link cards and the access log: status, badge, marks, action labels. */
import { readIsoDate } from "@/core/i18n";
import type { ColorRole } from "@/ui/theme";

import type { ShareLink } from "./sharesApi";

/** The status shown and tested: a link past its expiry reads "expired" whatever the server said. */
export function effectiveStatus(
  link: Pick<ShareLink, "status" | "expires_at">,
  now: number = Date.now(),
): string {
  if (link.status === "revoked" || link.status === "expired") return link.status;
  const expiry = readIsoDate(link.expires_at);
  if (expiry && !Number.isNaN(expiry.getTime()) && expiry.getTime() <= now) return "expired";
  return link.status;
}

export type StatusBadge = { fg: ColorRole; bg: ColorRole } & (
  | {
      key:
        | "mobile.shares.status_active"
        | "mobile.shares.status_expiring"
        | "mobile.shares.status_expired"
        | "mobile.shares.status_revoked";
    }
  | { text: string }
);

export function statusBadge(status: string): StatusBadge {
  switch (status) {
    case "active":
      return { key: "mobile.shares.status_active", fg: "success", bg: "successSoft" };
    case "expiring_soon":
      return { key: "mobile.shares.status_expiring", fg: "warning", bg: "warningSoft" };
    case "expired":
      return { key: "mobile.shares.status_expired", fg: "textMuted", bg: "surfaceAlt" };
    case "revoked":
      return { key: "mobile.shares.status_revoked", fg: "danger", bg: "dangerSoft" };
    default:
      return { text: status, fg: "textMuted", bg: "surfaceAlt" };
  }
}

/** A revoked or expired link can no longer be revoked. */
export function canRevoke(status: string): boolean {
  return status !== "revoked" && status !== "expired";
}

/** The accesses mark: with a maximum only when one is set (not 0). */
export function accessMark(
  link: Pick<ShareLink, "access_count" | "max_access_count">,
):
  | { key: "mobile.shares.access_count"; count: number }
  | { key: "mobile.shares.access_count_max"; count: number; max: number } {
  const max = link.max_access_count;
  return max
    ? { key: "mobile.shares.access_count_max", count: link.access_count, max }
    : { key: "mobile.shares.access_count", count: link.access_count };
}

const ACTION_KEYS = {
  view: "mobile.link_activity.act_view",
  download: "mobile.link_activity.act_download",
  open: "mobile.link_activity.act_open",
  render: "mobile.link_activity.act_render",
  password_ok: "mobile.link_activity.act_password_ok",
  password_fail: "mobile.link_activity.act_password_fail",
  expired: "mobile.link_activity.act_expired",
} as const;

export type ActionKey = (typeof ACTION_KEYS)[keyof typeof ACTION_KEYS];

/** The catalog key of an access's action, or the action's own text for one not listed. */
export function actionLabel(action: string): { key: ActionKey } | { text: string } {
  return Object.prototype.hasOwnProperty.call(ACTION_KEYS, action)
    ? { key: ACTION_KEYS[action as keyof typeof ACTION_KEYS] }
    : { text: action };
}
