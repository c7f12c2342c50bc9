/** The home dashboard: its screen and the action catalogue that its customisation uses. */
export { AccueilScreen } from "./AccueilScreen";
export {
  DEFAULT_HOME_ACTIONS,
  HOME_ACTIONS,
  isActionKey,
  resolveActionOrder,
  type HomeActionDef,
  type HomeActionKey,
} from "./actions";
