/** The home's customisation sheet as it is: the phone's bundle holds it, with nothing to fetch ahead. */
export { CustomizeActionsModal } from "./components/CustomizeActionsModal";
export { NO_SPLIT_FILES as splitFiles } from "@/ui/kit/splitFile";
