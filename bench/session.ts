/**
 * A bench page that starts signed in: a demo account's session, stored where the web build
 * keeps it (the server address in `localStorage`, the session in `sessionStorage`) before the
 * page's own scripts run.
 */
import type { BrowserContext } from "playwright-core";

import type { startFakeServer } from "../fake-server/app";
import { issueSession } from "../fake-server/data/sessions";
import { publicUser } from "../fake-server/data/users";

type Server = Awaited<ReturnType<typeof startFakeServer>>;

/** What a page finds stored as it opens. */
export interface PageStorage {
  local?: Record<string, string>;
  session?: Record<string, string>;
}

/** A new session of `username` on `server`: its tokens, and the storage of a signed-in page. */
export function benchSession(
  server: Server,
  username = "demo",
): { accessToken: string; storage: Required<PageStorage> } {
  const user = server.ctx.state.users.find((u) => u.username === username);
  if (!user) throw new Error(`no demo account ${username}`);
  const tokens = issueSession(server.ctx.state.sessions, user.id);
  return {
    accessToken: tokens.access_token,
    storage: {
      local: { "tesmir.server_url": server.url },
      session: {
        "tesmir.auth.accessToken": tokens.access_token,
        "tesmir.auth.refreshToken": tokens.refresh_token,
        "tesmir.auth.user": JSON.stringify(publicUser(user)),
      },
    },
  };
}

/** Stores `storage` in every page of the context before its scripts run. */
export async function storeBeforeLoad(
  context: BrowserContext,
  storage: PageStorage,
): Promise<void> {
  await context.addInitScript((s: PageStorage) => {
    for (const [k, v] of Object.entries(s.local ?? {})) localStorage.setItem(k, v);
    for (const [k, v] of Object.entries(s.session ?? {})) sessionStorage.setItem(k, v);
  }, storage);
}
