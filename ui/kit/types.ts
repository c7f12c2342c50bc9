/** Contracts of the kit's platform pairs (`x.ts` beside `x.web.ts`), which both sides satisfy. */

/** `nativeDriver.ts` / `nativeDriver.web.ts`. */
export interface AnimationDriver {
  /** Whether opacity and transform animations may run on the native thread. */
  USE_NATIVE_DRIVER: boolean;
}
