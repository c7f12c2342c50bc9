/*
 * Drives the single-value picker, then the field editor around it, through what a user sees and
 * presses, with a fake server answering the live list's requests. Scripted answers come first and
 * are used up by their `times`; later requests get the server's own data. Both components leave
 * the value to their parent, so small wrappers with state stand in for the form. The server's log
 * shows how many loads were sent and with which filter.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";

import { setAccessToken, setApiUrl } from "@/core/api";
import { setupFakeServer } from "@/fake-server/testing/jest";

import { IndexFieldInput } from "./IndexFieldInput";
import { ListField } from "./ListField";
import type { DepositField, DialogField, FieldValue, ValueList } from "./types";

/**
 * Contains the id of the list below; if the two differ, the scripted answers no longer match the
 * requests.
 */
const LIVE_PATH = "/api/v1/lists/l-agents/live-values";
const agents: ValueList = {
  id: "l-agents",
  name: "Agents",
  source_type: "espace",
  items: [],
  source_cabinet_id: "cab-rh",
  columns: [],
};
/**
 * The options are read from the "nom" column, while "service" is sent as the column to filter by.
 */
const agentField: DialogField = {
  name: "Agent",
  field_type: "text",
  lookup_column_id: "nom",
  filter_column_id: "service",
};
/**
 * Waits in real time inside `act`, so state changes caused by answers arriving meanwhile are
 * applied before the next check.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/**
 * The name stands second in the row, after the service, so an option is right only if its column
 * is found by id and not taken as the first.
 */
const liveAnswer = (names: string[]) => ({
  columns: [{ id: "service" }, { id: "nom" }],
  rows: names.map((n) => ["Informatique", n]),
});

/**
 * Keeps the value as a form would. Without it a choice would be reported but never shown, since
 * the picker displays what it is given.
 */
function Held({
  initial = "",
  ...props
}: { initial?: string } & Omit<Parameters<typeof ListField>[0], "value" | "onChange">) {
  const [value, setValue] = useState(initial);
  return <ListField {...props} value={value} onChange={setValue} />;
}

describe("ListField", () => {
  const server = setupFakeServer();
  // The address and the token are module-wide settings, so they are set again before each test.
  beforeEach(() => {
    setApiUrl(server.url);
    setAccessToken(server.session().access_token);
  });

  // The first opening takes the slow answer and the second the quick one, so the older answer
  // arrives last. The picker must still show the newer name.
  it("keeps only the newer of two overlapping loads", async () => {
    server.script({
      method: "GET",
      path: LIVE_PATH,
      delayMs: 400,
      body: liveAnswer(["Ancien"]),
      times: 1,
    });
    server.script({ method: "GET", path: LIVE_PATH, body: liveAnswer(["Nouveau"]), times: 1 });
    await render(<Held field={agentField} list={agents} filterValue="Informatique" />);
    await fireEvent.press(screen.getByRole("button", { name: "Agent" }));
    // `getByRole` would throw if more than one button bore this name, so the first of the matches
    // is pressed.
    await fireEvent.press(screen.getAllByRole("button", { name: "Fermer" })[0]);
    await fireEvent.press(screen.getByRole("button", { name: "Agent" }));
    // Must outlast the 400 ms delay: with a shorter wait the older answer would not have arrived,
    // and its absence would prove nothing.
    await wait(600);
    expect(screen.getByText("Nouveau")).toBeOnTheScreen();
    expect(screen.queryByText("Ancien")).not.toBeOnTheScreen();
    // Two entries show that reopening asks the server again and does not reuse the load under way.
    expect(server.log(LIVE_PATH).map((e) => e.query)).toEqual([
      { filter_col: "service", filter_val: "Informatique" },
      { filter_col: "service", filter_val: "Informatique" },
    ]);
  });

  // The failure is scripted for one request, so the retry reaches the server's own data; the name
  // expected afterwards comes from there.
  it("shows a failed load with its text and loads again on retry", async () => {
    server.script({
      method: "GET",
      path: LIVE_PATH,
      status: 500,
      body: { detail: "Source indisponible" },
      times: 1,
    });
    await render(<Held field={agentField} list={agents} filterValue="Informatique" />);
    await fireEvent.press(screen.getByRole("button", { name: "Agent" }));
    await wait(100);
    expect(screen.getByText("Source indisponible")).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    await wait(100);
    expect(screen.getByText("Hanta Rakotomalala")).toBeOnTheScreen();
    expect(server.log(LIVE_PATH)).toHaveLength(2);
  });

  // The text is typed with spaces around it, and both the offered row and the stored value are
  // trimmed. Using it closes the panel, which the vanished search box shows.
  it("uses a typed name that no option holds, and clears without opening", async () => {
    await render(<Held field={agentField} list={agents} filterValue="Informatique" />);
    await fireEvent.press(screen.getByRole("button", { name: "Agent" }));
    await wait(100);
    await fireEvent.changeText(screen.getByLabelText("Rechercher ou saisir..."), "  Koto Be ");
    await fireEvent.press(screen.getByRole("button", { name: "Utiliser « Koto Be »" }));
    expect(screen.getByText("Koto Be")).toBeOnTheScreen();
    expect(screen.queryByLabelText("Rechercher ou saisir...")).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByRole("button", { name: "Effacer" }));
    expect(screen.getByText("Choisir ou saisir...")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Effacer" })).not.toBeOnTheScreen();
    // One request, from the single opening: clearing the value neither opens the panel nor loads.
    expect(server.log(LIVE_PATH)).toHaveLength(1);
  });

  // The stored value is "07" while the box shows its label. Being strict also changes the search
  // placeholder, which is why the box is looked up by a different text than in the test above.
  it("shows a fixed list's label and offers no free entry when strict", async () => {
    const months: ValueList = {
      ...agents,
      id: "l-mois",
      name: "Mois",
      source_type: "fixed",
      items: [{ id: "7", value: "07", label: "Juillet" }],
    };
    await render(
      <Held field={{ ...agentField, name: "Mois", is_strict: true }} list={months} initial="07" />,
    );
    expect(screen.getByText("Juillet")).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole("button", { name: "Mois" }));
    // A month the list does not hold: with free entry barred there is no row to offer, so the
    // empty text appears.
    await fireEvent.changeText(screen.getByLabelText("Rechercher..."), "Août");
    expect(screen.getByText("Aucune valeur.")).toBeOnTheScreen();
    expect(server.log(LIVE_PATH)).toHaveLength(0);
  });
});

describe("IndexFieldInput", () => {
  const tags: ValueList = {
    id: "l-tags",
    name: "Étiquettes",
    source_type: "fixed",
    items: [
      { id: "1", value: "a", label: "Alpha" },
      { id: "2", value: "b", label: "Bêta" },
    ],
    source_cabinet_id: null,
    columns: [],
  };

  // Knows the tags list alone, so a field with another `list_id` finds no list. The sibling values
  // stay empty because no field here is filtered by another.
  function Form({ field, initial }: { field: DepositField; initial?: FieldValue }) {
    const [value, setValue] = useState<FieldValue | undefined>(initial);
    return (
      <IndexFieldInput
        field={field}
        value={value}
        onChange={setValue}
        lists={[tags]}
        siblingValues={{}}
      />
    );
  }

  // The field starts with a plain text, which counts as no choice. Bêta is pressed before Alpha,
  // the reverse of the list's order, so "Bêta, Alpha" can only come from the order of choosing.
  // The panel is opened once for all three presses.
  it("toggles multi values in the order first chosen, the panel staying open", async () => {
    await render(
      <Form
        field={{ field_id: "f", label: "Tags", field_type: "list_multi", list_id: "l-tags" }}
        initial="x"
      />,
    );
    expect(screen.getByText("Liste - saisie libre possible")).toBeOnTheScreen();
    expect(screen.getByText("Choisir...")).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole("button", { name: "Tags" }));
    await fireEvent.press(screen.getByRole("checkbox", { name: "Bêta" }));
    await fireEvent.press(screen.getByRole("checkbox", { name: "Alpha" }));
    expect(screen.getByText("Bêta, Alpha")).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole("checkbox", { name: "Bêta" }));
    // The joined text going away does not tell which value was removed; the two checkbox states
    // below do.
    expect(screen.queryByText("Bêta, Alpha")).not.toBeOnTheScreen();
    expect(screen.getByRole("checkbox", { name: "Bêta" })).not.toBeChecked();
    expect(screen.getByRole("checkbox", { name: "Alpha" })).toBeChecked();
  });

  // Typed as text and required, yet `chrono_id` outweighs both: the automatic number notice
  // replaces the input and the star.
  it("shows a required chrono field without star nor editor", async () => {
    await render(
      <Form
        field={{
          field_id: "n",
          label: "Numéro",
          field_type: "text",
          is_required: true,
          chrono_id: "c",
        }}
      />,
    );
    expect(screen.getByText("Numéro")).toBeOnTheScreen();
    expect(screen.queryByText(" *")).not.toBeOnTheScreen();
    expect(screen.getByText("Numéro attribué automatiquement")).toBeOnTheScreen();
  });

  // The text "true" is not the boolean true, so the toggle starts off; the first press stores a
  // real boolean and turns it on.
  it("turns a boolean held as text into a toggle that is off", async () => {
    await render(
      <Form
        field={{ field_id: "p", label: "Payée", field_type: "boolean", is_required: true }}
        initial="true"
      />,
    );
    expect(screen.getByText(" *")).toBeOnTheScreen();
    const toggle = screen.getByRole("switch", { name: "Payée" });
    expect(toggle).not.toBeChecked();
    await fireEvent.press(toggle);
    expect(toggle).toBeChecked();
  });

  // The missing label is enough to show that the whole block is left out, since the label is part
  // of every layout the component draws.
  it("draws nothing for a list field whose list is unknown", async () => {
    await render(
      <Form field={{ field_id: "l", label: "Liste perdue", field_type: "list", list_id: "l-x" }} />,
    );
    expect(screen.queryByText("Liste perdue")).not.toBeOnTheScreen();
  });
});
