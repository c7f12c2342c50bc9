/**
 * The same contract on the web build, where the area's screens and the parts it lends are one
 * file of their own (`./formsParts`), fetched when one of them is first drawn.
 */
import { lazyPart, lazyScreen, type LazyParts } from "@/ui/kit/lazyScreen";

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

type Parts = typeof import("./formsParts");
const parts = (): Promise<Parts> => import("./formsParts");

export const {
  CreerDemandeScreen,
  DemandeScreen,
  FileFieldInput,
  AttachButton,
  ReadonlyFieldBox,
  RequestBlock,
} = {
  CreerDemandeScreen: lazyScreen(() => parts().then((m) => m.CreerDemandeScreen)),
  DemandeScreen: lazyScreen(() => parts().then((m) => m.DemandeScreen)),
  FileFieldInput: lazyPart(() => parts().then((m) => m.FileFieldInput)),
  AttachButton: lazyPart(() => parts().then((m) => m.AttachButton)),
  ReadonlyFieldBox: lazyPart(() => parts().then((m) => m.ReadonlyFieldBox)),
  RequestBlock: lazyPart(() => parts().then((m) => m.RequestBlock)),
} satisfies LazyParts<Parts>;
