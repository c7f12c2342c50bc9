/** The identity providers that the server offers to the phone. */
import { apiClient } from "@/core/api";

/** One identity provider: `id` is handed to the single sign-on, `display_name` is shown. */
export interface SsoProvider {
  id: string;
  display_name: string;
}

function providerOf(entry: unknown): SsoProvider | null {
  if (typeof entry !== "object" || entry === null) return null;
  const { id, display_name } = entry as Record<string, unknown>;
  const key = typeof id === "string" || typeof id === "number" ? String(id) : "";
  if (key === "") return null;
  const name = typeof display_name === "string" && display_name.trim() !== "" ? display_name : key;
  return { id: key, display_name: name };
}

/** The answer's providers, in the server's order; entries without an id are left out. */
export function readProviders(answer: unknown): SsoProvider[] {
  if (!Array.isArray(answer)) throw new Error("Liste des fournisseurs SSO illisible.");
  return answer.map(providerOf).filter((p): p is SsoProvider => p !== null);
}

/** `GET /api/v1/auth/sso/mobile-providers`, sent without a session and never refreshed. */
export async function listMobileProviders(): Promise<SsoProvider[]> {
  const answer = await apiClient.get<unknown>("/api/v1/auth/sso/mobile-providers", {
    skipAuth: true,
    skipRefresh: true,
  });
  return readProviders(answer);
}
