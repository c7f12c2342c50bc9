/*
 * Renders the bundle viewer against the fake server with the inner viewer replaced by a recorder,
 * so the props of each render can be read without drawing a page. The list of stapled files comes
 * from the server's answer for the document id. The tests then compare the newest recorded props,
 * the chips on screen and the values passed to onActiveFileChange. The recorder's array is shared
 * by the tests, so it has to be emptied before each one.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { setAccessToken, setApiUrl } from "@/core/api";
import { setupFakeServer } from "@/fake-server/testing/jest";

import type { DocumentStamp } from "../overlay/stampRules";
import type { DocumentViewerProps } from "../viewer/DocumentViewer";
import { DocumentViewerWithAttachments } from "./DocumentViewerWithAttachments";

// The viewer of the shown file, as this component drives it.
const mockViewers: DocumentViewerProps[] = [];
// Jest lifts this call above the imports, and its factory may name an outer variable only if that
// name starts with "mock"; renaming mockViewers without the prefix breaks the suite.
jest.mock("../viewer/DocumentViewer", () => ({
  DocumentViewer: (props: DocumentViewerProps) => {
    mockViewers.push(props);
    return null;
  },
}));

const lastViewer = () => mockViewers[mockViewers.length - 1];
const STAMP = { id: "s1", page_number: 1, pos_x: 50, pos_y: 50 } as DocumentStamp;
const MASTER = "Courrier du Ministère des Finances";

describe("DocumentViewerWithAttachments", () => {
  const server = setupFakeServer();

  beforeEach(() => {
    // Emptied in place, because the mock keeps pushing to this same array.
    mockViewers.length = 0;
    setApiUrl(server.url);
    setAccessToken(server.session().access_token);
  });

  it("hands stamps and placement only to the master's viewer", async () => {
    const onPlace = jest.fn();
    const onRemoveStamp = jest.fn();
    await render(
      <DocumentViewerWithAttachments
        masterDocId="d-0133"
        masterTitle={MASTER}
        masterMime="application/pdf"
        stamps={[STAMP]}
        placing
        onPlace={onPlace}
        onRemoveStamp={onRemoveStamp}
      />,
    );
    // The bar appears only once the list has arrived; 4 is the master plus three stapled files.
    await screen.findByText("4 fichiers agrafés");
    expect(lastViewer()).toMatchObject({
      docId: "d-0133",
      stamps: [STAMP],
      placing: true,
      onPlace,
    });

    await fireEvent.press(screen.getByRole("button", { name: "Voir Accusé de réception" }));
    expect(lastViewer()).toMatchObject({ docId: "d-0133-a2", placing: false });
    expect(lastViewer().stamps).toBeUndefined();
    expect(lastViewer().onPlace).toBeUndefined();
    expect(lastViewer().onRemoveStamp).toBeUndefined();
    expect(screen.getByText("· pièce agrafée (lecture seule)")).toBeTruthy();

    await fireEvent.press(screen.getByRole("button", { name: `Voir ${MASTER}` }));
    expect(lastViewer()).toMatchObject({ docId: "d-0133", stamps: [STAMP], placing: true });
    expect(screen.queryByText("· pièce agrafée (lecture seule)")).toBeNull();
  });

  it("without the master's kind, starts on the file at position 0 and reports it", async () => {
    const active: boolean[] = [];
    await render(
      <DocumentViewerWithAttachments
        masterDocId="d-0133"
        masterTitle={MASTER}
        onActiveFileChange={(isMaster) => active.push(isMaster)}
      />,
    );
    // The master's MIME type is left out here, so the answer may move the choice away from the
    // master.
    await waitFor(() => expect(lastViewer().docId).toBe("d-0133-a1"));
    // true is reported on mount, while the master is still the choice; false follows once the
    // answer has picked the file.
    expect(active).toEqual([true, false]);
    // Buttons come back in tree order, so this also checks that one file stands before the master
    // and two after it.
    const chips = screen.getAllByRole("button").map((b) => b.props.accessibilityLabel);
    expect(chips).toEqual([
      "Voir Bordereau d’envoi",
      `Voir ${MASTER}`,
      "Voir Annexe - état des crédits.xlsx",
      "Voir Accusé de réception",
    ]);
    expect(
      screen.getByRole("button", { name: "Voir Annexe - état des crédits.xlsx" }).props
        .accessibilityState,
    ).toMatchObject({ selected: true });
  });

  it.each([
    ["has none", "d-0139", undefined],
    ["cannot be listed", "d-0133", 500],
  ])(
    "shows the master alone, without a bar, when the document's list %s",
    async (_c, id, status) => {
      // Scripted before the render, since the request starts in an effect on mount.
      if (status)
        server.script({ method: "GET", path: `/api/v1/attachments/cabinet/${id}`, status });
      const active: boolean[] = [];
      await render(
        <DocumentViewerWithAttachments
          masterDocId={id}
          masterTitle="Plan"
          onActiveFileChange={(isMaster) => active.push(isMaster)}
        />,
      );
      await waitFor(() => expect(server.log(`/api/v1/attachments/cabinet/${id}`)).toHaveLength(1));
      expect(screen.queryByRole("button")).toBeNull();
      expect(lastViewer().docId).toBe(id);
      // The choice stays on the master, so the effect reports once and does not run again.
      expect(active).toEqual([true]);
    },
  );
});
