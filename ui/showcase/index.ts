export { DesignSystemShowcase } from "./DesignSystemShowcase";
// The phone's bundle holds the showcase: nothing to fetch ahead.
export { NO_SPLIT_FILES as splitFiles } from "@/ui/kit/splitFile";
