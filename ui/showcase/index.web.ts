/** On the web build the showcase is a split file of its own, fetched when it first opens. */
import { lazyScreen, splitFile, type LazyParts, type SplitFiles } from "@/ui/kit/lazyScreen";

type Showcase = typeof import("./DesignSystemShowcase");
const showcase = splitFile((): Promise<Showcase> => import("./DesignSystemShowcase"));

export const splitFiles: SplitFiles = [showcase];

export const { DesignSystemShowcase } = {
  DesignSystemShowcase: lazyScreen(showcase, "DesignSystemShowcase"),
} satisfies LazyParts<Showcase>;
