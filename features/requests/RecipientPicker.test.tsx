/*
 * Tests the recipient picker by itself, with a fake server behind the directory of users, roles
 * and circles. `open` draws it with fixed targets and a mock `onChange`, so a pick is reported but
 * never comes back as a new selection. Drawing it again with a `cabinetId` plays the moment when
 * the document's space becomes known and a second load starts. The server's log then shows which
 * requests were made or shared.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import type { RequestTarget } from "@/core/api";
import { setupFakeServer } from "@/fake-server/testing/jest";
import { settle, signInAs } from "@/jest/screen";

import { askDirectoryAhead } from "./directoryLoads";
import { RecipientPicker } from "./RecipientPicker";

const USERS = "/api/v1/users/";
const ROLES = "/api/v1/rights/roles";

describe("RecipientPicker", () => {
  const server = setupFakeServer();
  beforeEach(() => signInAs(server));

  // By default there is no space and nothing is ticked. A test that needs another selection passes
  // it here, since pressing a row won't change it.
  async function open(cabinetId: string | null = null, targets: RequestTarget[] = []) {
    const onChange = jest.fn();
    const view = await render(
      <RecipientPicker cabinetId={cabinetId} targets={targets} onChange={onChange} />,
    );
    return { onChange, view };
  }
  // Throws when the row is missing, so it suits a list that is already loaded; the first look at a
  // list goes through `findByRole`.
  const row = (name: string | RegExp) => screen.getByRole("checkbox", { name });
  const search = (text: string) => fireEvent.changeText(screen.getByLabelText("Rechercher"), text);

  it("lists active users by display name, searched without case or accents", async () => {
    await open();
    expect(await screen.findByRole("checkbox", { name: "Nirina Rasoanaivo" })).toBeOnTheScreen();
    expect(screen.getByText("nirina.rasoanaivo@exemple.mg")).toBeOnTheScreen();
    // A blank display name shows the username; a closed account never shows. (The list draws
    // the rows its frame shows: a search brings the others.)
    await search("toky");
    expect(row("toky.randria")).toBeOnTheScreen();
    // The match may fall anywhere in the name: "ha" opens "Hanta" but sits in the middle of
    // "Voahangy".
    await search("ha");
    expect(screen.getAllByRole("checkbox").map((n) => n.props.accessibilityLabel)).toEqual([
      "Hanta Rakotomalala",
      "Voahangy Andriamihaja",
    ]);

    // The query is folded as well as the name: plain "eloi" and capital, accented "ÉLOÏ" both lead
    // to "Éloïse".
    for (const query of ["eloi", "ÉLOÏ"]) {
      await search(query);
      expect(screen.getAllByRole("checkbox").map((n) => n.props.accessibilityLabel)).toEqual([
        "Éloïse Ranaivo",
      ]);
    }
    // This text contains "ha" too, yet the list for "ha" above had no such row: the account is
    // left out before the search applies.
    await search("haingo");
    expect(screen.getByText("Aucun résultat")).toBeOnTheScreen();
    // The roles tab keeps its own matches for the same text.
    await search("secr");
    await fireEvent.press(screen.getByRole("button", { name: "Rôles" }));
    expect(screen.getAllByRole("checkbox").map((n) => n.props.accessibilityLabel)).toEqual([
      "Secrétariat général",
    ]);
    // Clearing the search while on the roles tab brings back its full list of three.
    await fireEvent.press(screen.getByRole("button", { name: "Effacer" }));
    expect(screen.getAllByRole("checkbox")).toHaveLength(3);
  });

  it("hands on each tick and untick as a whole new list, ids as received", async () => {
    // A row is ticked when its kind and id are among the targets; "u-201" is Nirina Rasoanaivo.
    const ticked: RequestTarget[] = [{ kind: "user", id: "u-201" }];
    const { onChange } = await open(null, ticked);
    expect(await screen.findByRole("checkbox", { name: "Nirina Rasoanaivo" })).toBeChecked();
    await fireEvent.press(screen.getByRole("button", { name: "Rôles" }));
    await fireEvent.press(row("Direction financière"));
    // The new target goes after the existing ones, and the role's id stays the number 3 where a
    // user's id is a string.
    expect(onChange).toHaveBeenLastCalledWith([...ticked, { kind: "role", id: 3 }]);
    await fireEvent.press(screen.getByRole("button", { name: "Utilisateurs" }));
    await fireEvent.press(row("Nirina Rasoanaivo"));
    // Empty, without the role picked just before: the mock never fed that pick back, so the
    // targets still hold the one user now unticked.
    expect(onChange).toHaveBeenLastCalledWith([]);
  });

  it("draws a big directory a window at a time, every user still found by the search", async () => {
    const last = 250;
    // Numbers are padded to three digits, so the names run from "Agent 001" to "Agent 250" and
    // sort the same way as text and as numbers.
    for (let n = 1; n <= last; n++) {
      server.state.requests.colleagues.push({
        id: `u-big-${n}`,
        display_name: `Agent ${String(n).padStart(3, "0")}`,
        username: `agent.${n}`,
        email: `agent.${n}@exemple.mg`,
        is_active: true,
      });
    }
    await open();
    await screen.findByRole("checkbox", { name: "Nirina Rasoanaivo" });
    const drawn = screen.getAllByRole("checkbox").length;
    expect(drawn).toBeGreaterThan(0);
    // A loose ceiling, well under the 250 added users: the exact number of rows depends on the
    // list's window and may change.
    expect(drawn).toBeLessThan(100);
    expect(screen.queryByRole("checkbox", { name: "Agent 250" })).not.toBeOnTheScreen();
    await search("agent 250");
    expect(screen.getAllByRole("checkbox").map((n) => n.props.accessibilityLabel)).toEqual([
      "Agent 250",
    ]);
  });

  it("offers the circles of the space once they are loaded", async () => {
    const { view } = await open(null);
    await screen.findByRole("checkbox", { name: "Nirina Rasoanaivo" });
    expect(screen.queryByRole("button", { name: "Cercles" })).not.toBeOnTheScreen();
    // Without a space there is nothing to ask circles for, so the request must not go out at all,
    // not merely stay hidden.
    expect(server.log("/api/v1/confidential/cohorts/cab-courrier")).toHaveLength(0);

    await view.rerender(
      <RecipientPicker cabinetId="cab-courrier" targets={[]} onChange={jest.fn()} />,
    );
    await fireEvent.press(await screen.findByRole("button", { name: "Cercles" }));
    expect(row("Cellule courrier")).toBeOnTheScreen();
    expect(screen.getByText("4 membres")).toBeOnTheScreen();
    expect(screen.getByText("1 membre")).toBeOnTheScreen();
  });

  it("takes the users and roles asked ahead by the tap that opened it", async () => {
    askDirectoryAhead();
    // Waits until the early request has reached the server before the picker is drawn, so the
    // count of one at the end can't come from the picker's own load.
    await waitFor(() => expect(server.log(USERS)).toHaveLength(1));
    await open();
    expect(await screen.findByRole("checkbox", { name: "Nirina Rasoanaivo" })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole("button", { name: "Rôles" }));
    expect(row("Direction financière")).toBeOnTheScreen();
    expect(server.log(USERS)).toHaveLength(1);
    expect(server.log(ROLES)).toHaveLength(1);
  });

  it.each([
    ["on its way", 300],
    ["just arrived", 0],
  ])(
    "serves the load the space starts with the first one's users and roles (%s)",
    async (_, delayMs) => {
      const colleagues = server.state.requests.colleagues;
      server.script({ method: "GET", path: USERS, body: colleagues, delayMs, times: 1 });
      const { view } = await open(null);
      // With no delay, the visible row proves the first load is over. With 300 ms, a pause of 50
      // ms leaves it in flight, so the space arrives in the middle of it.
      if (delayMs === 0) await screen.findByRole("checkbox", { name: "Nirina Rasoanaivo" });
      else await settle(50);
      await view.rerender(
        <RecipientPicker cabinetId="cab-courrier" targets={[]} onChange={jest.fn()} />,
      );
      expect(await screen.findByRole("button", { name: "Cercles" })).toBeOnTheScreen();
      expect(row("Nirina Rasoanaivo")).toBeOnTheScreen();
      // One request for each list in both cases: the second load takes over the first one's users
      // and roles and adds the circles.
      expect(server.log(USERS)).toHaveLength(1);
      expect(server.log(ROLES)).toHaveLength(1);
    },
  );

  it("shows the error in place of the list when the directory can't be read", async () => {
    // The roles alone fail while the users can still be read; even so, the picker shows the error
    // and no partial list.
    server.script({
      method: "GET",
      path: "/api/v1/rights/roles",
      status: 503,
      body: { detail: "Annuaire en maintenance" },
    });
    await open();
    expect(await screen.findByText("Annuaire en maintenance")).toBeOnTheScreen();
    expect(screen.queryByRole("checkbox")).not.toBeOnTheScreen();
  });

  it("applies only the newest load: an older one failing late changes nothing", async () => {
    // `times: 1` limits the failure to the first request for users, and its 400 ms delay lets the
    // second load start before it lands.
    server.script({
      method: "GET",
      path: USERS,
      status: 500,
      body: { detail: "Trop tard" },
      delayMs: 400,
      times: 1,
    });
    const { view } = await open(null);
    await settle(50);
    await view.rerender(
      <RecipientPicker cabinetId="cab-courrier" targets={[]} onChange={jest.fn()} />,
    );
    expect(await screen.findByRole("checkbox", { name: "Nirina Rasoanaivo" })).toBeOnTheScreen();
    // The two pauses add up to 550 ms, past the 400 ms of the failure, so the checks that follow
    // run after it has arrived.
    await settle(500);
    expect(screen.queryByText("Trop tard")).not.toBeOnTheScreen();
    await waitFor(() => expect(row("Nirina Rasoanaivo")).toBeOnTheScreen());
  });
});
