/**
 * On the phone the stored session is read asynchronously: the start keeps its address, and
 * the sign-in gate sends a signed-out start on to the sign-in screen.
 */
import type { StartAddressPlatform } from "./types";

export const { openedOnSignIn } = { openedOnSignIn: false } satisfies StartAddressPlatform;
