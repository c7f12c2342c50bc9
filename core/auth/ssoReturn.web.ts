/**
 * A browser can't open the application's link scheme: on the web build the sign-on window
 * comes back to the application's own origin, at `/auth`, named to the server in the sign-in
 * address. That window, once loaded there, hands its address to the window that opened it
 * (same origin only), which closes it.
 */
import * as WebBrowser from "expo-web-browser";

import type { SsoReturnPlatform } from "./types";

const origin = typeof window === "undefined" ? "" : window.location.origin;
const returnUrl = `${origin}/auth`;

export const { SSO_RETURN_URL, SSO_RETURN_QUERY, handBackSsoReturn } = {
  SSO_RETURN_URL: returnUrl,
  SSO_RETURN_QUERY: `&redirect_uri=${encodeURIComponent(returnUrl)}`,
  handBackSsoReturn() {
    if (typeof window === "undefined" || window.location.pathname !== "/auth") return false;
    try {
      return WebBrowser.maybeCompleteAuthSession().type === "success";
    } catch {
      // The opening window is gone (closed or reloaded): this window starts as the app.
      return false;
    }
  },
} satisfies SsoReturnPlatform;
