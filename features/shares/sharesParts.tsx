/** The area's screens and the parts it lends to others: on the phone, part of the app's bundle. */
export { LinkActivityModal } from "./LinkActivityModal";
export { PartagesScreen } from "./PartagesScreen";
