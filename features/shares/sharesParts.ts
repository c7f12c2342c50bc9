/** The area's screens and the parts it lends, gathered in one file for the web build. */
export { LinkActivityModal } from "./LinkActivityModal";
export { PartagesScreen } from "./PartagesScreen";
