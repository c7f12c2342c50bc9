/** The area's screens and the parts it lends, gathered in one file for the web build. */
export { DocCard } from "./DocCard";
export { InlineEditBody, InlineEditModal } from "./InlineEditModal";
export { ListeDetailScreen } from "./ListeDetailScreen";
