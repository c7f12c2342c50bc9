/**
 * Browser-test fixtures: each worker runs its own stand-in server (test mode) serving the
 * web export; each test gets a reset server and a page pointed at it.
 */
import path from "node:path";

import { expect, test as base } from "@playwright/test";

import { startFakeServer } from "../fake-server/app";
import { issueSession } from "../fake-server/data/sessions";
import { publicUser } from "../fake-server/data/users";
import type { ServerState } from "../fake-server/state";
import type { LoggedRequest, ScriptedAnswer } from "../fake-server/testing/log";

export interface E2EServer {
  url: string;
  readonly state: ServerState;
  log(path?: string): LoggedRequest[];
  script(answer: ScriptedAnswer): void;
  session(username?: string): {
    access_token: string;
    refresh_token: string;
    user: ReturnType<typeof publicUser>;
  };
  reset(): void;
}

interface WorkerFixtures {
  server: E2EServer;
}
interface TestFixtures {
  /** Places a session of a demo account in the web build's session store; call before goto. */
  signIn(
    username?: string,
  ): Promise<E2EServer["session"] extends (...a: never[]) => infer R ? R : never>;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  server: [
    async ({}, use) => {
      const running = await startFakeServer({
        testMode: true,
        staticDir: path.join(__dirname, "..", "dist-web"),
      });
      const server: E2EServer = {
        url: running.url,
        // A getter, so each access reads the context's current state and not a reference kept from
        // the server's start.
        get state() {
          return running.ctx.state;
        },
        // Matches the exact path, without the query, and returns all entries when no path is
        // given. The result is a new array that later requests don't extend, so a poll must call
        // log again.
        log: (p) => running.controls.log.filter((e) => !p || e.path === p),
        script: (answer) => void running.controls.scripts.push({ ...answer }),
        // Issues the tokens directly in the server's state, without the login screen; an unknown
        // username throws.
        session: (username = "demo") => {
          const { state } = running.ctx;
          const user = state.users.find((u) => u.username === username);
          if (!user) throw new Error(`no demo account ${username}`);
          return { ...issueSession(state.sessions, user.id), user: publicUser(user) };
        },
        reset: () => running.reset(),
      };
      await use(server);
      await running.close();
    },
    { scope: "worker" },
  ],
  // Lets tests use relative addresses: goto("/bannette") resolves to this worker's server.
  baseURL: async ({ server }, use) => use(server.url),
  page: async ({ page, server }, use) => {
    // Tests in a worker share one server, so it is reset before each page is handed over. signIn
    // depends on page, so its session is issued after this reset.
    server.reset();
    // Runs at each page load; the check leaves alone an address already stored.
    await page.addInitScript((url) => {
      if (!window.localStorage.getItem("tesmir.server_url")) {
        window.localStorage.setItem("tesmir.server_url", url);
      }
    }, server.url);
    await use(page);
  },
  signIn: async ({ page, server }, use) => {
    await use(async (username = "demo") => {
      const session = server.session(username);
      // Also runs at each load. The marker limits it to the first, so a reload doesn't overwrite
      // tokens the app has since changed or removed.
      await page.addInitScript((s) => {
        if (window.sessionStorage.getItem("e2e.session-placed")) return;
        window.sessionStorage.setItem("e2e.session-placed", "1");
        window.sessionStorage.setItem("tesmir.auth.accessToken", s.access_token);
        window.sessionStorage.setItem("tesmir.auth.refreshToken", s.refresh_token);
        window.sessionStorage.setItem("tesmir.auth.user", JSON.stringify(s.user));
      }, session);
      return session;
    });
  },
});

export { expect };
