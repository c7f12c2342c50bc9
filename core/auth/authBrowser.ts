/** The in-app authentication browser session, behind one function so that tests replace it. */
import { webBrowserFile } from "./webBrowserFile";

export interface AuthSessionOutcome {
  /**
   * "success" when the session ended on the return address; "unavailable" when the browser's
   * code did not arrive (failed or too slow), so no window opened; anything else means the
   * session did not succeed.
   */
  type: string;
  /** The address the session ended on, for a success. */
  url?: string;
}

/** Opens `url` and waits until the browser reaches `returnUrl` or is closed. */
export async function openAuthSession(url: string, returnUrl: string): Promise<AuthSessionOutcome> {
  let WebBrowser: Awaited<ReturnType<typeof webBrowserFile.load>>;
  try {
    // Fetched ahead on the web build, so usually at hand: the window still opens within the
    // press's user activation, which the provider list's call has already been spending.
    WebBrowser = await webBrowserFile.load();
  } catch {
    return { type: "unavailable" };
  }
  const result = await WebBrowser.openAuthSessionAsync(url, returnUrl);
  return result.type === "success" ? { type: result.type, url: result.url } : { type: result.type };
}
