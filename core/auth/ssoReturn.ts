/**
 * On the phone the single sign-on browser session comes back to the application's own link
 * scheme, which the server knows from `mobile=1`; the session itself catches that address.
 */
import type { SsoReturnPlatform } from "./types";

export const { SSO_RETURN_URL, SSO_RETURN_QUERY, handBackSsoReturn } = {
  SSO_RETURN_URL: "tesmirmobile://auth",
  SSO_RETURN_QUERY: "",
  handBackSsoReturn: () => false,
} satisfies SsoReturnPlatform;
