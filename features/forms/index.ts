/**
 * Request forms: the rule engine, the catalogue and the fill screen, their server calls and
 * their pure rules.
 */
// The screens and the parts lent to other areas (loaded on first use on the web build).
export {
  CreerDemandeScreen,
  DemandeScreen,
  FileFieldInput,
  AttachButton,
  ReadonlyFieldBox,
  RequestBlock,
  splitFiles,
} from "./screens";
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
export type { FileFieldInputProps } from "./FileFieldInput";
export { captureFileToRequestFile } from "./useFileField";
