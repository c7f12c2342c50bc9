/**
 * On the web build the session lives in the tab's `sessionStorage`, readable at once. A
 * signed-out start on the home takes the sign-in screen's address as this module loads: the
 * app's entry imports it before the router, which reads the address as it loads. The router
 * then builds the sign-in screen directly, instead of the home's route for the sign-in gate
 * to leave. Signed out means what the start's restore finds: no token or no usable user record
 * (a storage that can't be read holds nothing). Any other address is left to the gate.
 */
import { ACCESS_TOKEN_KEY, USER_KEY, storedUser } from "./session";
import type { StartAddressPlatform } from "./types";

const HOME = "/";
const SIGN_IN = "/login";

function holdsSession(storage: Storage): boolean {
  return (
    Boolean(storage.getItem(ACCESS_TOKEN_KEY)) && storedUser(storage.getItem(USER_KEY)) !== null
  );
}

function signedOut(): boolean {
  try {
    return !holdsSession(window.sessionStorage);
  } catch {
    return true;
  }
}

function openSignInWhenSignedOut(): boolean {
  if (typeof window === "undefined" || window.location.pathname !== HOME || !signedOut()) {
    return false;
  }
  // As the gate's replace does: the home's entry in the history becomes the sign-in screen's.
  window.history.replaceState(window.history.state, "", SIGN_IN);
  return true;
}

export const { openedOnSignIn } = {
  openedOnSignIn: openSignInWhenSignedOut(),
} satisfies StartAddressPlatform;
