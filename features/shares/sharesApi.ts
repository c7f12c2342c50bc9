/**
 * Share links: the user's public links, their access log and revocation. The revocation is a
 * blocking write (the card changes once the server has answered); nothing is queued offline.
 */
import {
  API_URL,
  apiClient,
  booleanOr,
  idOf,
  isRecord,
  listOrEmpty,
  numberOrNull,
  pathSegment,
  recordOf,
  textOr,
  textOrNull,
  withId,
} from "@/core/api";

export interface ShareLink {
  id: string;
  title: string;
  status: string;
  expires_at: string | null;
  revoked_at: string | null;
  has_password: boolean;
  watermark: boolean;
  access_count: number;
  /** Null or 0: no limit. */
  max_access_count: number | null;
  url_token: string;
}

export interface LinkActivityEvent {
  id: string;
  action: string;
  accessed_at: string | null;
  ip_address: string | null;
  render_mode: string | null;
}

function toShareLink(raw: unknown): ShareLink | null {
  return withId(raw, (record, id) => ({
    id,
    title: textOr(record.title),
    status: textOr(record.status),
    expires_at: textOrNull(record.expires_at),
    revoked_at: textOrNull(record.revoked_at),
    has_password: booleanOr(record.has_password),
    watermark: booleanOr(record.watermark),
    access_count: numberOrNull(record.access_count) ?? 0,
    max_access_count: numberOrNull(record.max_access_count),
    url_token: textOr(record.url_token),
  }));
}

function toEvent(raw: unknown): LinkActivityEvent | null {
  if (!isRecord(raw)) return null;
  return {
    id: idOf(raw.id) ?? "",
    action: textOr(raw.action),
    accessed_at: textOrNull(raw.accessed_at),
    ip_address: textOrNull(raw.ip_address),
    render_mode: textOrNull(raw.render_mode),
  };
}

/** The user's own links; an answer without `items` counts as none. */
export async function listShareLinks(status = "all"): Promise<ShareLink[]> {
  const raw = recordOf(
    await apiClient.get<unknown>("/api/v1/share-links/", {
      query: { status, mine_only: "true", limit: "200" },
    }),
  );
  return listOrEmpty(raw.items, toShareLink);
}

export async function getLinkActivity(linkId: string): Promise<LinkActivityEvent[]> {
  const raw = recordOf(
    await apiClient.get<unknown>(`/api/v1/share-links/${pathSegment(linkId)}/activity`, {
      query: { limit: "100" },
    }),
  );
  return listOrEmpty(raw.items, toEvent);
}

export async function revokeShareLink(linkId: string): Promise<void> {
  await apiClient.post(`/api/v1/share-links/${pathSegment(linkId)}/revoke`);
}

/**
 * The link's public address: the server address without trailing "/", "/p/", the token as one
 * segment. A token that would resolve to another address ("", ".", "..") gives none: the
 * "invalid" ApiError is thrown.
 */
export function publicLinkUrl(link: Pick<ShareLink, "url_token">): string {
  return `${API_URL.replace(/\/+$/, "")}/p/${pathSegment(link.url_token)}`;
}
