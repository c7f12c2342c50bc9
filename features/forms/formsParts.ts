/** The area's screens and the parts it lends, gathered in one file for the web build. */
export { CreerDemandeScreen } from "./CreerDemandeScreen";
export { DemandeScreen } from "./DemandeScreen";
export { FileFieldInput, AttachButton } from "./FileFieldInput";
export { ReadonlyFieldBox } from "./ReadonlyFieldBox";
export { RequestBlock } from "./RequestBlock";
