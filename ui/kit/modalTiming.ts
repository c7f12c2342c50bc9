/** How long the kit's modal layers take to fade in and out. */
export const MODAL_FADE_MS = 200;
/**
 * The fade-out lasts as long as the longest gap between the taps of a double tap (Android's
 * double-tap timeout): the second tap of a double tap on a closing layer lands on the layer.
 */
export const MODAL_CLOSE_MS = 300;
