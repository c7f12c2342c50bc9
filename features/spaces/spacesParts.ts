/** The area's screens and the parts it lends, gathered in one file for the web build. */
export { EspaceDocumentsScreen } from "./EspaceDocumentsScreen";
export { EspacesScreen } from "./EspacesScreen";
