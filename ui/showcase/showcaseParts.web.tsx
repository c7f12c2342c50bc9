/**
 * On the web build the showcase is a file of its own, fetched when it first opens.
 * `./showcaseParts.tsx`, named whole, is the phone's list itself.
 */
import { lazyScreen, type LazyParts } from "@/ui/kit/lazyScreen";

type Eager = typeof import("./showcaseParts.tsx");

const showcase = (): Promise<Eager> => import("./showcaseParts.tsx");

export const { DesignSystemShowcase } = {
  DesignSystemShowcase: lazyScreen(() => showcase().then((m) => m.DesignSystemShowcase)),
} satisfies LazyParts<Eager>;
