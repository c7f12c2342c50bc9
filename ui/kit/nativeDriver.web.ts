/** The web build has no native animation driver. */
import type { AnimationDriver } from "./types";

export const { USE_NATIVE_DRIVER } = { USE_NATIVE_DRIVER: false } satisfies AnimationDriver;
