/** Animations of this area run on the native driver, which the web build lacks. */
export const USE_NATIVE_DRIVER = true;
