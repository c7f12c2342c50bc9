/**
 * Jest helpers: one stand-in server per test file, on loopback, reset before each test.
 *
 *   const server = setupFakeServer();          // in a describe or at the top of the file
 *   it("...", async () => { await fetch(server.url + "/api/v1/health"); server.log(); });
 */
import { installNodeFetch } from "../../jest/node-fetch";
import { startFakeServer } from "../app";
import type { ServerState } from "../state";
import type { LoggedRequest, ScriptedAnswer } from "./log";
import type { TestControls } from "./routes";
import { issueSession } from "../data/sessions";
import { publicUser } from "../data/users";

export interface FakeServerHandle {
  /** Base address, e.g. http://127.0.0.1:41234 */
  readonly url: string;
  /** The live state (replaced on reset: read it again after one). */
  readonly state: ServerState;
  /** Requests received since the last reset, optionally only those of one path. */
  log(path?: string): LoggedRequest[];
  /** Scripts the answer to a method and path. */
  script(answer: ScriptedAnswer): void;
  reset(): void;
  /** Issues tokens for a demo account, as a successful sign-in would. */
  session(username?: string): {
    access_token: string;
    refresh_token: string;
    user: ReturnType<typeof publicUser>;
  };
}

export function setupFakeServer(options: { nodeFetch?: boolean } = {}): FakeServerHandle {
  let server: Awaited<ReturnType<typeof startFakeServer>> | undefined;
  let restoreFetch: (() => void) | undefined;
  const need = () => {
    if (!server) throw new Error("the stand-in server is not started (use it inside a test)");
    return server;
  };

  beforeAll(async () => {
    if (options.nodeFetch !== false) restoreFetch = installNodeFetch();
    server = await startFakeServer({ testMode: true });
  });
  beforeEach(() => server?.reset());
  afterAll(async () => {
    restoreFetch?.();
    await server?.close();
  });

  const controls = (): TestControls => need().controls;
  return {
    get url() {
      return need().url;
    },
    get state() {
      return need().ctx.state;
    },
    log: (path) => controls().log.filter((e) => !path || e.path === path),
    script: (answer) => void controls().scripts.push({ ...answer }),
    reset: () => need().reset(),
    session: (username = "demo") => {
      const { state } = need().ctx;
      const user = state.users.find((u) => u.username === username);
      if (!user) throw new Error(`no demo account ${username}`);
      return { ...issueSession(state.sessions, user.id), user: publicUser(user) };
    },
  };
}
