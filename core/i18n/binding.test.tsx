/*
 * Checks that a language change redraws a component with a new lookup, while a plain redraw keeps
 * the same one.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { useTranslation } from "./binding";
import { i18n } from "./engine";

/**
 * One entry per draw: index 0 is the first, index 1 the rerender.
 */
const lookups: unknown[] = [];

function Retry({ extra }: { extra?: string }) {
  const { t } = useTranslation();
  lookups.push(t);
  return <Text>{`${t("common.retry")}${extra ?? ""}`}</Text>;
}

afterEach(async () => {
  lookups.length = 0;
  // The engine is shared, so French is restored for whichever test runs next.
  await act(() => i18n.changeLanguage("fr"));
});

describe("useTranslation", () => {
  it("draws again in a new language; the lookup keeps its identity until the language changes", async () => {
    i18n.addCatalog("en", { common: { retry: "Retry" } });
    const view = await render(<Retry />);
    expect(screen.getByText("Réessayer")).toBeTruthy();

    await view.rerender(<Retry extra="!" />);
    expect(lookups[1]).toBe(lookups[0]);

    await act(() => i18n.changeLanguage("en"));
    expect(screen.getByText("Retry!")).toBeTruthy();
    expect(lookups.at(-1)).not.toBe(lookups[0]);
  });
});
