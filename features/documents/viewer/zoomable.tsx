/** The page image with its gestures, under the app's gesture root on the phone. */
export { ZoomableImage } from "./ZoomableImage";
