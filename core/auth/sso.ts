/** Single sign-on: the address of the provider's page and the reading of the return address. */
import { pathSegment } from "@/core/api";

import { SSO_RETURN_QUERY, SSO_RETURN_URL } from "./ssoReturn";

/** Where the browser session comes back to: the app's link scheme on the phone, its origin on the web. */
export { SSO_RETURN_URL };

export const SSO_MESSAGES = {
  denied: "Connexion refusée par votre organisation.",
  failed: "La connexion SSO a échoué. Réessayez ou contactez votre administrateur.",
  incomplete: "Réponse SSO incomplète.",
  unexpected: "Réponse SSO inattendue.",
  finalizeFailed: "Finalisation SSO impossible.",
} as const;

/**
 * The address of a provider's sign-in page (on the web build it also names the return
 * address); an unusable id fails (ApiError).
 */
export function ssoLoginUrl(apiUrl: string, providerId: string): string {
  const base = apiUrl.replace(/\/+$/, "");
  return `${base}/api/v1/auth/sso/${pathSegment(providerId)}/login?mobile=1${SSO_RETURN_QUERY}`;
}

/** What the return address says: a code to complete, or the message of a failure. */
export type SsoReturn = { code: string } | { message: string };

function decode(part: string): string {
  const spaced = part.replace(/\+/g, " ");
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/**
 * The members of an address's query, decoded once; a member given several
 * times gives the list of its values. Everything after "#" is left out.
 */
export function readQuery(url: string): Record<string, string | string[]> {
  const start = url.indexOf("?");
  const members: Record<string, string | string[]> = {};
  if (start < 0) return members;
  const end = url.indexOf("#", start);
  const query = url.slice(start + 1, end < 0 ? undefined : end);
  for (const pair of query.split("&")) {
    if (pair === "") continue;
    const cut = pair.indexOf("=");
    const name = decode(cut < 0 ? pair : pair.slice(0, cut));
    const value = cut < 0 ? "" : decode(pair.slice(cut + 1));
    const known = members[name];
    if (known === undefined) members[name] = value;
    else members[name] = Array.isArray(known) ? [...known, value] : [known, value];
  }
  return members;
}

/** Reads the query of the return address. */
export function readSsoReturn(url: string): SsoReturn {
  const { error, code } = readQuery(url);
  if (typeof error === "string" && error !== "") {
    return { message: error === "denied" ? SSO_MESSAGES.denied : SSO_MESSAGES.failed };
  }
  if (typeof code !== "string" || code === "") return { message: SSO_MESSAGES.incomplete };
  return { code };
}
