/** Demo share links of the stand-in server: `demo`'s public links, expiries counted from the reset. */

export interface FakeShareLink {
  id: string;
  owner_id: string;
  document_id: string;
  title: string;
  /**
   * Stored as given, not worked out from expires_at or revoked_at, so changing a date leaves it as
   * it was.
   */
  status: string;
  /**
   * Null means that no expiry date is set, as on sl-6.
   */
  expires_at: string | null;
  revoked_at: string | null;
  has_password: boolean;
  watermark: boolean;
  access_count: number;
  /**
   * Null and 0 both occur in the seeds, so test for null explicitly; a plain truthiness check
   * would treat them alike.
   */
  max_access_count: number | null;
  url_token: string;
}

/**
 * One entry in a link's access log, tied to its link by link_id. The address and render mode are
 * left out entirely when unknown, not set to null.
 */
export interface FakeLinkEvent {
  id: string;
  link_id: string;
  action: string;
  accessed_at: string;
  ip_address?: string;
  render_mode?: string;
}

const MINUTE = 60_000;
const DAY = 86_400_000;

/**
 * The clock is read once, so the links' dates are all offsets from the same instant. Passing a
 * fixed now makes them repeatable.
 */
export function seedShares(now: number = Date.now()) {
  const at = (offset: number) => new Date(now + offset).toISOString();
  // Fills in a plain link of u-100 on d-0133. The extra fields come last and override these
  // defaults, which is how most links name another document.
  const link = (
    n: number,
    title: string,
    status: string,
    expires: number | null,
    extra: Partial<FakeShareLink> = {},
  ): FakeShareLink => ({
    id: `sl-${n}`,
    owner_id: "u-100",
    document_id: "d-0133",
    title,
    status,
    expires_at: expires === null ? null : at(expires),
    revoked_at: null,
    has_password: false,
    watermark: false,
    access_count: 0,
    max_access_count: null,
    url_token: `tk${n}Xq9_Lm-${n}${n}`,
    ...extra,
  });
  const links: FakeShareLink[] = [
    link(1, "Courrier du Ministère des Finances", "active", 20 * DAY, {
      has_password: true,
      watermark: true,
      access_count: 12,
      max_access_count: 50,
    }),
    link(2, "Contrat de travail - Rasoa Andriamanana", "expiring_soon", 2 * DAY, {
      document_id: "d-0121",
      access_count: 3,
    }),
    link(3, "Règlement intérieur", "expired", 5 * DAY, { document_id: "d-0128", access_count: 7 }),
    link(4, "Facture Jirama n° 2024-006", "active", -MINUTE, {
      document_id: "d-0006",
      access_count: 1,
      max_access_count: 0,
    }),
    link(5, "Note de service congés annuels", "revoked", 10 * DAY, {
      document_id: "d-0123",
      revoked_at: at(-DAY),
      access_count: 4,
    }),
    link(6, "Tableau des effectifs 2024", "active", null, { document_id: "d-0125" }),
    link(7, "Attestation de formation sécurité incendie", "suspended", 30 * DAY, {
      document_id: "d-0127",
      watermark: true,
    }),
  ];
  // Times here are fixed and don't follow now. The index drives each entry: the last, at index 7,
  // falls 140 minutes after 21:45, so at 00:05 UTC on 15 June. Even indexes get an address, and
  // spreading an empty object keeps the key out of the others.
  const events: FakeLinkEvent[] = [
    ["open", "mobile"],
    ["password_fail", undefined],
    ["password_ok", undefined],
    ["view", "image"],
    ["render", "pdf"],
    ["download", undefined],
    ["expired", undefined],
    ["share", undefined],
  ].map(([action, mode], i) => ({
    id: `ev-${i + 1}`,
    link_id: "sl-1",
    action: action as string,
    // 2024-06-14 at 21:45 UTC, then every 20 minutes: local days and hours differ from UTC.
    accessed_at: new Date(Date.UTC(2024, 5, 14, 21, 45) + i * 20 * MINUTE).toISOString(),
    ...(i % 2 === 0 ? { ip_address: `102.16.4.${10 + i}` } : {}),
    ...(mode ? { render_mode: mode } : {}),
  }));
  // The one event of another link, so a log that isn't filtered by link_id shows up as a ninth
  // entry under sl-1.
  events.push({
    id: "ev-20",
    link_id: "sl-2",
    action: "view",
    accessed_at: "2024-06-20T06:00:00Z",
    ip_address: "41.188.2.7",
  });
  return { links, events };
}

export type SharesState = ReturnType<typeof seedShares>;
