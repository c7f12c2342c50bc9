/** On the web build the showcase is a file of its own, fetched when it first opens. */
import { lazyScreen, type LazyParts } from "@/ui/kit/lazyScreen";

type Showcase = typeof import("./DesignSystemShowcase");

export const { DesignSystemShowcase } = {
  DesignSystemShowcase: lazyScreen(() =>
    import("./DesignSystemShowcase").then((m) => m.DesignSystemShowcase),
  ),
} satisfies LazyParts<Showcase>;
