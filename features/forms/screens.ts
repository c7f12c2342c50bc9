/** The area's screens and the parts it lends, as they are: the phone's bundle holds them all, with nothing to fetch ahead. */
export * from "./formsParts";
export { NO_SPLIT_FILES as splitFiles } from "@/ui/kit/splitFile";
