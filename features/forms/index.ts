/**
 * Request forms: the rule engine, the catalogue and the fill screen, their server calls and
 * their pure rules.
 */
export {
  LEAD_SECTION_ID,
  autoFillDeps,
  behaviorRulesOf,
  buildSections,
  computeAutoFill,
  computeFieldMode,
  computeSectionMode,
  evalCondition,
  initialValues,
  isAutoFillField,
  isEmptyValue,
  mapField,
  modeFromAppliedRules,
  textForm,
  type MappedField,
} from "./formEngine";
export {
  MAX_ATTACHMENT_BYTES,
  buildPayload,
  fieldModesOf,
  firstMissing,
  formatBytes,
  groupByCabinet,
  resolveColor,
  stripMarkup,
} from "./formRules";
export { getFormForFill, listMyRequests, submitForm } from "./formsApi";
export type * from "./types";
export { CreerDemandeScreen } from "./CreerDemandeScreen";
export { DemandeScreen } from "./DemandeScreen";
export { FileFieldInput, AttachButton, type FileFieldInputProps } from "./FileFieldInput";
export { ReadonlyFieldBox } from "./ReadonlyFieldBox";
export { RequestBlock } from "./RequestBlock";
export { captureFileToRequestFile } from "./useFileField";

// The web build reads `index.web.ts`: the same names, with the screens and drawn parts
// loaded when first drawn.
