/** The area's screens and the parts it lends, gathered in one file for the web build. */
export { ModeleScreen } from "./ModeleScreen";
export { ModelesScreen } from "./ModelesScreen";
