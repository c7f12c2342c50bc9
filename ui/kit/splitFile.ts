/**
 * Split files, as the screens and areas name them: the plain module lives in `core/`, where
 * the sign-in state loads its browser library through it too.
 */
export {
  CODE_LOAD_BOUND_MS,
  NO_SPLIT_FILES,
  splitFile,
  splitFilesInFlight,
  type SplitFile,
  type SplitFiles,
} from "@/core/split/splitFile";
