/*
 * Checks the pure rules behind the cards and the activity log, then the building of a link's
 * public address. The status rules take the current time as an argument, so a fixed instant makes
 * the expiry cases repeatable. The address cases depend on the shared server address, which each
 * of them sets before calling `publicLinkUrl`.
 */
import { setApiUrl } from "@/core/api";

import { accessMark, actionLabel, canRevoke, effectiveStatus, statusBadge } from "./shareRules";
import { publicLinkUrl } from "./sharesApi";

const INVALID_ID = "Identifiant invalide : la requête n'a pas été envoyée.";
/**
 * Months count from 0 in `Date.UTC`, so 2 is the third month.
 */
const NOW = Date.UTC(2025, 2, 15, 12, 0);
const minutes = (n: number) => new Date(NOW + n * 60_000).toISOString();

describe("effectiveStatus", () => {
  // The limit is inclusive: an expiry equal to `NOW` already reads "expired". "revoked" wins over
  // a past expiry, and an unreadable or null expiry leaves the server's status as it is.
  it.each([
    ["active", minutes(-1), "expired"],
    ["active", minutes(0), "expired"],
    ["active", minutes(1), "active"],
    ["expired", minutes(60 * 24), "expired"],
    ["revoked", minutes(-10), "revoked"],
    ["expiring_soon", "bientôt", "expiring_soon"],
    ["suspended", null, "suspended"],
    ["suspended", minutes(-1), "expired"],
  ])("%p expiring at %p reads %p", (status, expires_at, expected) => {
    expect(effectiveStatus({ status, expires_at }, NOW)).toBe(expected);
  });

  it.each([
    ["active", true],
    ["expiring_soon", true],
    ["suspended", true],
    ["expired", false],
    ["revoked", false],
  ])("a link %p can be revoked: %p", (status, revocable) => {
    expect(canRevoke(status)).toBe(revocable);
  });
});

describe("statusBadge", () => {
  it.each([
    ["active", { key: "mobile.shares.status_active", fg: "success", bg: "successSoft" }],
    ["expiring_soon", { key: "mobile.shares.status_expiring", fg: "warning", bg: "warningSoft" }],
    ["expired", { key: "mobile.shares.status_expired", fg: "textMuted", bg: "surfaceAlt" }],
    ["revoked", { key: "mobile.shares.status_revoked", fg: "danger", bg: "dangerSoft" }],
    ["suspended", { text: "suspended", fg: "textMuted", bg: "surfaceAlt" }],
  ])("%p", (status, badge) => {
    expect(statusBadge(status)).toEqual(badge);
  });
});

describe("marks and labels", () => {
  // A maximum of 0 means no limit, like null, so 12 accesses read as a plain count and not as 12
  // out of 0.
  it.each([
    [12, null, { key: "mobile.shares.access_count", count: 12 }],
    [12, 0, { key: "mobile.shares.access_count", count: 12 }],
    [12, 50, { key: "mobile.shares.access_count_max", count: 12, max: 50 }],
  ])("%p accesses with a maximum of %p", (access_count, max_access_count, mark) => {
    expect(accessMark({ access_count, max_access_count })).toEqual(mark);
  });

  // "toString" exists on every plain object through its prototype. Without the own-property test
  // in `actionLabel`, it would yield a function as its key.
  it.each([
    ["view", { key: "mobile.link_activity.act_view" }],
    ["password_fail", { key: "mobile.link_activity.act_password_fail" }],
    ["share", { text: "share" }],
    ["toString", { text: "toString" }],
  ])("action %p", (action, label) => {
    expect(actionLabel(action)).toEqual(label);
  });
});

describe("publicLinkUrl", () => {
  // The address is module state, so the last one set here is cleared at the end.
  afterAll(() => setApiUrl(""));
  it.each([
    ["https://ged.example.mg", "https://ged.example.mg/p/tk1Xq9_Lm-11"],
    ["https://ged.example.mg///", "https://ged.example.mg/p/tk1Xq9_Lm-11"],
  ])("from %p", (address, url) => {
    setApiUrl(address);
    expect(publicLinkUrl({ url_token: "tk1Xq9_Lm-11" })).toBe(url);
  });

  it("keeps a token that is not URL-safe in its one segment", () => {
    setApiUrl("https://ged.example.mg");
    expect(publicLinkUrl({ url_token: "a/b?c" })).toBe("https://ged.example.mg/p/a%2Fb%3Fc");
  });

  // URL parsers read "%2e" as a dot, so the encoded pair would climb a level just as ".." does.
  it.each(["", ".", "..", "%2e%2E"])("gives no address for the token %p", (url_token) => {
    setApiUrl("https://ged.example.mg");
    expect(() => publicLinkUrl({ url_token })).toThrow(
      expect.objectContaining({ kind: "invalid", message: INVALID_ID }),
    );
  });
});
