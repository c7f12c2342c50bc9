/** The area's screens and the parts it lends to others: on the phone, part of the app's bundle. */
export { DocCard } from "./DocCard";
export { InlineEditBody, InlineEditModal } from "./InlineEditModal";
export { ListeDetailScreen } from "./ListeDetailScreen";
