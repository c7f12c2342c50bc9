/** Animations of opacity and transforms run on the native thread on the phone. */
import type { AnimationDriver } from "./types";

export const { USE_NATIVE_DRIVER } = { USE_NATIVE_DRIVER: true } satisfies AnimationDriver;
