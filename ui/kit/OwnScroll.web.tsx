/** In the browser a list windows its rows by its own scroll area: nothing to tell it. */
import type { OwnScrollEntry } from "./types";

export const { OwnScroll } = {
  OwnScroll: ({ children }) => <>{children}</>,
} satisfies OwnScrollEntry;
