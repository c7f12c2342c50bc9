/**
 * A list that scrolls by itself in a bounded frame inside a screen's scroll view (the recipient
 * picker's list, 240 high, inside the compose form). React Native's lists take a scroll view
 * around them for the one that scrolls them, and window their rows by its frame; this list has
 * a frame of its own, so it is told there is none around it, as React Native's own modal tells
 * what it holds.
 */
import type { Context } from "react";
import { ScrollView } from "react-native";

import type { OwnScrollEntry } from "./types";

// React Native's typings leave out the scroll view's context, which it gives as a static.
const ScrollViewContext = (ScrollView as unknown as { Context: Context<unknown> }).Context;

export const { OwnScroll } = {
  OwnScroll: ({ children }) => (
    <ScrollViewContext.Provider value={null}>{children}</ScrollViewContext.Provider>
  ),
} satisfies OwnScrollEntry;
