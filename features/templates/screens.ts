/** The area's screens and the parts it lends, as they are: the phone's bundle holds them all. */
export * from "./templatesParts";
