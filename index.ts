/**
 * The app's entry: the start's reads and the calls of a signed-in start begin at once, before
 * the router builds the first screen (see `core/auth/start`), then the router takes over.
 */
import "expo-router/entry";

import { beginStart } from "@/core/auth/start";

beginStart();
