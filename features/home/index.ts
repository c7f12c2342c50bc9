/** The home dashboard: its screen and the action catalogue that its customisation uses. */
export { AccueilScreen } from "./AccueilScreen";
// The split files of the home on the web build (its customisation sheet), fetched ahead.
export { splitFiles } from "./customizeSheet";
export {
  DEFAULT_HOME_ACTIONS,
  HOME_ACTIONS,
  isActionKey,
  resolveActionOrder,
  type HomeActionDef,
  type HomeActionKey,
} from "./actions";
