/** The area's screens and the parts it lends, gathered in one file for the web build. */
export { BannetteScreen } from "./BannetteScreen";
export { ClassementScreen } from "./ClassementScreen";
