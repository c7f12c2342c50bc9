/** The area's screens and the parts it lends to others: on the phone, part of the app's bundle. */
export { CreerDemandeScreen } from "./CreerDemandeScreen";
export { DemandeScreen } from "./DemandeScreen";
export { FileFieldInput, AttachButton } from "./FileFieldInput";
export { ReadonlyFieldBox } from "./ReadonlyFieldBox";
export { RequestBlock } from "./RequestBlock";
