/** The in-app authentication browser session, behind one function so that tests replace it. */
import * as WebBrowser from "expo-web-browser";

export interface AuthSessionOutcome {
  /** "success" when the session ended on the return address; anything else means it did not. */
  type: string;
  /** The address the session ended on, for a success. */
  url?: string;
}

/** Opens `url` and waits until the browser reaches `returnUrl` or is closed. */
export async function openAuthSession(url: string, returnUrl: string): Promise<AuthSessionOutcome> {
  const result = await WebBrowser.openAuthSessionAsync(url, returnUrl);
  return result.type === "success" ? { type: result.type, url: result.url } : { type: result.type };
}
