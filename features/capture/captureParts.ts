/** The area's screens and the parts it lends, gathered in one file for the web build. */
export { CapturePagesScreen } from "./CapturePagesScreen";
export { CaptureScreen } from "./CaptureScreen";
