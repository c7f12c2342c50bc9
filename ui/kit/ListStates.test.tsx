/*
 * Checks which view a list screen gets: the spinner, the error with its retry, or the content. The
 * cases render through `draw` and also assert that other views are absent, since the states must
 * exclude one another. Loading takes precedence over an error, and only a null error counts as no
 * failure.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { colors } from "@/ui/theme";

import { AppText } from "./AppText";
import { ListEmpty, ListStates } from "./ListStates";

/**
 * Looks spinners up by host element type, as `ListStates` gives them no text or label to query by.
 */
const spinners = () => screen.container.queryAll((node) => node.type === "ActivityIndicator");

/**
 * Returns the retry mock, so a test can rely on the default one and still count its calls.
 */
async function draw(loading: boolean, error: string | null, onRetry = jest.fn()) {
  await render(
    <ListStates loading={loading} error={error} onRetry={onRetry} retryLabel="Réessayer">
      <AppText>Contenu</AppText>
    </ListStates>,
  );
  return onRetry;
}

describe("ListStates", () => {
  // The second row holds an error while loading is true: the spinner must win, with no retry
  // button beside it.
  it.each([
    ["loading", true, null],
    ["loading, even with an error held", true, "Serveur injoignable."],
  ])("%s: a large spinner alone", async (_, loading, error) => {
    await draw(loading, error);
    expect(spinners()).toHaveLength(1);
    expect(spinners()[0].props).toMatchObject({ size: "large", color: colors.primary });
    expect(screen.queryByText("Contenu")).toBeNull();
    expect(screen.queryByRole("button", { name: "Réessayer" })).toBeNull();
  });

  it("after a failure: the error text and a retry button that calls back", async () => {
    const onRetry = await draw(false, "Serveur injoignable.");
    expect(screen.getByText("Serveur injoignable.")).toBeTruthy();
    expect(screen.queryByText("Contenu")).toBeNull();
    expect(spinners()).toHaveLength(0);
    await fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // An empty string is falsy but not null: a plain truthiness test in `ListStates` would fall
  // through to the content here.
  it("an empty error text still offers the retry", async () => {
    await draw(false, "");
    expect(screen.getByRole("button", { name: "Réessayer" })).toBeTruthy();
    expect(screen.queryByText("Contenu")).toBeNull();
  });

  it("neither loading nor failed: the content only", async () => {
    await draw(false, null);
    expect(screen.getByText("Contenu")).toBeTruthy();
    expect(spinners()).toHaveLength(0);
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("ListEmpty", () => {
  it("shows its text under a muted glyph", async () => {
    await render(<ListEmpty icon="documents-outline" text="Aucun document dans cet espace." />);
    expect(screen.getByText("Aucun document dans cet espace.")).toBeTruthy();
  });
});
