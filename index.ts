/**
 * The app's entry. First the start's address (on the web build a signed-out start on the
 * home opens the sign-in screen: see `core/auth/startAddress`), before the router's modules
 * read it as they load; then the start's reads and the calls of a signed-in start begin at
 * once, before the router builds the first screen (see `core/auth/start`).
 */
import "@/core/auth/startAddress";
import "expo-router/entry";

import { beginStart } from "@/core/auth/start";

beginStart();
