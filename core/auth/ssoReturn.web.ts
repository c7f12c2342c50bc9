/**
 * A browser can't open the application's link scheme: on the web build the sign-on window
 * comes back to the application's own origin, at `/auth`, named to the server in the sign-in
 * address. That window, once loaded there, hands its address to the window that opened it
 * (same origin only), which closes it. The browser library is loaded only at that address, so
 * that no other start carries it.
 */
import type { SsoReturnPlatform } from "./types";
import { webBrowserFile } from "./webBrowserFile";

const origin = typeof window === "undefined" ? "" : window.location.origin;
const returnUrl = `${origin}/auth`;

async function handBack(): Promise<boolean> {
  try {
    const WebBrowser = await webBrowserFile.load();
    return WebBrowser.maybeCompleteAuthSession().type === "success";
  } catch {
    // The library did not arrive, or the opening window is gone (closed or reloaded): this
    // window starts as the app.
    return false;
  }
}

export const { SSO_RETURN_URL, SSO_RETURN_QUERY, handBackSsoReturn } = {
  SSO_RETURN_URL: returnUrl,
  SSO_RETURN_QUERY: `&redirect_uri=${encodeURIComponent(returnUrl)}`,
  handBackSsoReturn() {
    if (typeof window === "undefined" || window.location.pathname !== "/auth") return false;
    return handBack();
  },
} satisfies SsoReturnPlatform;
