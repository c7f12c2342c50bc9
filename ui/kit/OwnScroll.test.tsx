/*
 * Renders the same list inside a simulated vertical screen scroll, with and without OwnScroll, and
 * counts React Native's nested-list errors to show that the wrapper hides the outer scroll view.
 */
import { render, screen } from "@testing-library/react-native";
import type { Context, ReactElement } from "react";
import { FlatList, ScrollView, Text } from "react-native";

import { OwnScroll } from "./OwnScroll";

// What a screen's vertical scroll view gives the views inside it (the test renderer's scroll
// view gives nothing).
const ScrollViewContext = (ScrollView as unknown as { Context: Context<unknown> }).Context;
/**
 * The nesting error needs both scrolls to run the same way, so the context says vertical, like the
 * list.
 */
const inScreenScroll = (ui: ReactElement) => (
  <ScrollViewContext.Provider value={{ horizontal: false }}>{ui}</ScrollViewContext.Provider>
);
const list = (
  <FlatList
    data={["Nirina"]}
    keyExtractor={(n) => n}
    renderItem={({ item }) => <Text>{item}</Text>}
  />
);

const NESTED = /VirtualizedLists should never be nested/;

describe("OwnScroll", () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    // Silenced as well as recorded, since one case expects the error.
    errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
  });
  afterEach(() => errors.mockRestore());

  const nestingErrors = () => errors.mock.calls.filter(([first]) => NESTED.test(String(first)));

  // Wrapped gives 0 errors; bare gives 1, which proves the simulated context does trigger the
  // check.
  it.each([
    ["a list in its own frame is not taken for one the screen scrolls", true, 0],
    ["without it, the same list is", false, 1],
  ])("%s", async (_case, own, warnings) => {
    await render(inScreenScroll(own ? <OwnScroll>{list}</OwnScroll> : list));
    expect(screen.getByText("Nirina")).toBeOnTheScreen();
    expect(nestingErrors()).toHaveLength(warnings);
  });
});
