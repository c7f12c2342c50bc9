/*
 * Renders each home block alone with fixed props and checks its French texts, its button names and
 * the callbacks it reports. Every test renders its own tree and then queries it through the shared
 * screen object. The tables pair a count or an answer with the text it must give, where null means
 * that no matching text may appear. Presses find their button by role and accessible name, so a
 * changed label fails the press as well as the text check.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { actionDef, type HomeActionKey } from "../actions";
import { DocSegmented } from "./DocSegmented";
import { HeroAction } from "./HeroAction";
import { QuickAction } from "./QuickAction";
import { RequestsCard } from "./RequestsCard";
import { UrgentBanner } from "./UrgentBanner";
import { WorkListsCard } from "./WorkListsCard";

describe("HeroAction", () => {
  // Search and template receive 5 and still expect no waiting line: a positive count is not enough
  // for these actions. This agrees with waitingCount, which returns null when there is no unit
  // key. Counts 1 and 2 cover the singular and the plural wording.
  it.each<[HomeActionKey, number | undefined, string | null]>([
    ["validate", 2, "2 tâches en attente"],
    ["validate", 1, "1 tâche en attente"],
    ["validate", 0, null],
    ["validate", undefined, null],
    ["bannette", 3, "3 documents en attente"],
    ["search", 5, null],
    ["template", 5, null],
  ])("%s with the count %p shows the waiting line %p", async (key, count, line) => {
    await render(<HeroAction action={actionDef(key)} count={count} onPress={() => {}} />);
    expect(screen.getByText("Action principale")).toBeTruthy();
    // getByText throws when nothing matches, so absence is checked with queryByText. The pattern
    // covers the singular and the plural lines, as both end in "en attente".
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/en attente/)).toBeNull();
  });

  it("is labelled by the action and calls back on press", async () => {
    const onPress = jest.fn();
    await render(<HeroAction action={actionDef("validate")} count={2} onPress={onPress} />);
    await fireEvent.press(screen.getByRole("button", { name: "Valider / Signer" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe("QuickAction", () => {
  it.each([
    [150, "150"],
    [1, "1"],
  ])("shows the count %p uncapped", async (count, shown) => {
    // 150 must be shown in full here, where capCount would give "99+".
    await render(<QuickAction action={actionDef("bannette")} count={count} onPress={() => {}} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([0, undefined])("shows no count for %p", async (count) => {
    await render(<QuickAction action={actionDef("search")} count={count} onPress={() => {}} />);
    expect(screen.getByRole("button", { name: "Rechercher" })).toBeTruthy();
    // The anchored pattern matches a text made of digits alone, so a stray "0" fails while the
    // label "Rechercher" does not. The button check before it proves that the tile was drawn at
    // all.
    expect(screen.queryByText(/^\d+$/)).toBeNull();
  });
});

describe("RequestsCard", () => {
  it.each([
    [150, "150 requêtes à traiter", "99+"],
    [1, "1 requête à traiter", "1"],
    [0, "Aucune requête à traiter", null],
  ])("with %p requests", async (count, line, badge) => {
    const onPress = jest.fn();
    await render(<RequestsCard count={count} onPress={onPress} />);
    expect(screen.getByText(line)).toBeTruthy();
    // The sentence keeps the exact number while the badge is capped: 150 gives "150 requêtes à
    // traiter" beside "99+". For 0 the pattern, with its optional plus sign, rules out both a "0"
    // and a capped badge.
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    else expect(screen.queryByText(/^\d+\+?$/)).toBeNull();
    // This runs for all three counts, so the card must stay pressable when there is nothing to
    // handle.
    await fireEvent.press(screen.getByRole("button", { name: "Mes requêtes" }));
    expect(onPress).toHaveBeenCalled();
  });
});

describe("WorkListsCard", () => {
  it("shows the total even at 0, and the rows in order", async () => {
    const onOpenList = jest.fn();
    await render(
      <WorkListsCard
        data={{
          total: 0,
          lists: [
            { id: "l-2", name: "Relances", cabinet_name: "", count: 0 },
            { id: "l-1", name: "À valider", cabinet_name: "Contrats", count: 150 },
          ],
        }}
        onOpenList={onOpenList}
      />,
    );
    expect(screen.getByText("Mes listes")).toBeTruthy();
    // One "0" is the total and the other is the count of "Relances". Hiding either zero would
    // leave one match.
    expect(screen.getAllByText("0")).toHaveLength(2);
    expect(screen.getByText("150")).toBeTruthy();
    expect(screen.getByText("Contrats")).toBeTruthy();
    // The anchored prefix keeps the list rows and leaves out other buttons. The data puts l-2
    // before l-1, so sorting by id, name or descending count would break the expected order.
    const rows = screen.getAllByRole("button", { name: /^Liste / });
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual([
      "Liste Relances",
      "Liste À valider",
    ]);
    await fireEvent.press(rows[1]);
    expect(onOpenList).toHaveBeenCalledWith("l-1", "À valider");
  });

  it("caps the total above 99", async () => {
    await render(
      <WorkListsCard
        data={{ total: 230, lists: [{ id: "l-1", name: "A", count: 230 }] }}
        onOpenList={() => {}}
      />,
    );
    // Total and row share the value 230, so finding both texts shows that the cap applies to the
    // total and not to the row.
    expect(screen.getByText("99+")).toBeTruthy();
    expect(screen.getByText("230")).toBeTruthy();
  });

  it.each([
    ["no lists", { total: 12, lists: [] }],
    ["no answer", null],
  ])("draws nothing with %s", async (_label, data) => {
    // An empty list hides the whole card even with a total of 12, whereas a total of 0 with lists
    // is drawn in the first test.
    await render(<WorkListsCard data={data} onOpenList={() => {}} />);
    expect(screen.queryByText("Mes listes")).toBeNull();
  });
});

describe("UrgentBanner", () => {
  it("joins the labels and opens the processing", async () => {
    const onProcess = jest.fn();
    await render(
      <UrgentBanner
        urgent={{ total: 2, items: [{ label: "A" }, { label: "B" }] }}
        onProcess={onProcess}
      />,
    );
    expect(screen.getByText("A - B")).toBeTruthy();
    await fireEvent.press(screen.getByRole("button", { name: "Traiter les actions urgentes" }));
    expect(onProcess).toHaveBeenCalled();
  });

  it("is not drawn for a total of 0, even with items", async () => {
    await render(
      <UrgentBanner urgent={{ total: 0, items: [{ label: "A" }] }} onProcess={() => {}} />,
    );
    // The total decides, not the items: with 0, neither the label "A" nor the button may remain.
    expect(screen.queryByText("A")).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("DocSegmented", () => {
  it("marks the selected segment and reports presses", async () => {
    const onChange = jest.fn();
    await render(<DocSegmented value="recent" onChange={onChange} />);
    const recent = screen.getByRole("button", { name: "Documents Récents" });
    const viewed = screen.getByRole("button", { name: "Documents Consultés" });
    // toMatchObject compares the selected member and tolerates other accessibility state beside
    // it.
    expect(recent.props.accessibilityState).toMatchObject({ selected: true });
    expect(viewed.props.accessibilityState).toMatchObject({ selected: false });
    await fireEvent.press(viewed);
    // The value prop stays "recent" after the press; what is checked is the value reported to the
    // parent, not a change of selection.
    expect(onChange).toHaveBeenCalledWith("viewed");
  });
});
