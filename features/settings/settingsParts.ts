/** The area's screens and the parts it lends, gathered in one file for the web build. */
export { PreferencesScreen } from "./PreferencesScreen";
export { ServeurScreen } from "./ServeurScreen";
