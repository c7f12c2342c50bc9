import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";

import { getApiUrl, setAccessToken, setApiUrl } from "@/core/api";
import { setupFakeServer } from "@/fake-server/testing/jest";

import { DocumentViewer, type DocumentViewerProps, type ViewerState } from "./DocumentViewer";
import type { DocumentStamp } from "../overlay/stampRules";
import { naturalSizeCache, naturalSizeKey, pageOwner } from "./naturalSizeCache";

let mockUserId = "u-100";
jest.mock("@/core/auth", () => ({
  useAuth: () => ({ status: "authenticated", user: { id: mockUserId } }),
}));
const mockBack = jest.fn();
jest.mock("@/ui/chrome", () => ({ useGoBack: () => mockBack }));

const info = (id: string) => `/api/v1/documents/${id}/render/info`;
const NEXT = { name: "Page suivante" };
const PREV = { name: "Page précédente" };

describe("DocumentViewer", () => {
  const server = setupFakeServer();

  beforeEach(() => {
    mockUserId = "u-100";
    naturalSizeCache.clear();
    mockBack.mockReset();
    setApiUrl(server.url);
    setAccessToken(server.session().access_token);
  });

  async function show(props: Partial<DocumentViewerProps> & { docId: string }) {
    const states: ViewerState[] = [];
    const view = await render(<DocumentViewer onStateChange={(s) => states.push(s)} {...props} />);
    await fireEvent(screen.getByTestId("document-viewer"), "layout", {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
    });
    return { view, states };
  }

  const fivePages = () =>
    server.script({
      method: "GET",
      path: info("d-0001"),
      body: { status: "done", total_pages: 5, ready_pages: 5 },
    });

  it("reports its state from the first show on", async () => {
    const { states } = await show({ docId: "d-0133" });
    expect(states[0]).toEqual({ ready: false, currentPage: 1, totalPages: 0 });
    await waitFor(() =>
      expect(states.at(-1)).toEqual({ ready: true, currentPage: 1, totalPages: 3 }),
    );
    await fireEvent.press(await screen.findByRole("button", NEXT));
    expect(states.at(-1)).toEqual({ ready: true, currentPage: 2, totalPages: 3 });
  });

  it("shows no arrow for a single page", async () => {
    const { states } = await show({ docId: "d-0010" });
    await waitFor(() => expect(states.at(-1)?.ready).toBe(true));
    expect(states.at(-1)?.totalPages).toBe(1);
    expect(screen.queryByRole("button", NEXT)).toBeNull();
    expect(screen.queryByRole("button", PREV)).toBeNull();
  });

  it("shows the next arrow alone on page 1 of 5 and the previous alone on page 5", async () => {
    fivePages();
    await show({ docId: "d-0001" });
    await screen.findByRole("button", NEXT);
    expect(screen.queryByRole("button", PREV)).toBeNull();
    for (let i = 0; i < 4; i++) await fireEvent.press(screen.getByRole("button", NEXT));
    expect(screen.queryByRole("button", NEXT)).toBeNull();
    expect(screen.getByRole("button", PREV)).toBeTruthy();
  });

  it("hides the arrows and stops swiping while a page is zoomed", async () => {
    fivePages();
    await show({ docId: "d-0001" });
    await screen.findByRole("button", NEXT);
    await act(async () => {
      fireGestureHandler(getByGestureTestId("page-1-double-tap"), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]);
    });
    await waitFor(() => expect(screen.queryByRole("button", NEXT)).toBeNull());
    expect(screen.getByTestId("document-pager").props.scrollEnabled).toBe(false);
  });

  it("keeps the arrows while placing, stops swiping and turns a tap into a position", async () => {
    fivePages();
    naturalSizeCache.set(naturalSizeKey(pageOwner("u-100", getApiUrl()), "d-0001", 1), {
      w: 1000,
      h: 1414,
    });
    const onPlace = jest.fn();
    await show({ docId: "d-0001", placing: true, onPlace });
    await screen.findByRole("button", NEXT);
    expect(screen.getByTestId("document-pager").props.scrollEnabled).toBe(false);
    // The page is drawn 360 × 509.04 at (0, 65.48): its centre is (180, 320).
    await act(async () => {
      fireGestureHandler(getByGestureTestId("page-1-place"), [
        { state: State.BEGAN, x: 180, y: 320 },
        { state: State.ACTIVE, x: 180, y: 320 },
        { state: State.END, x: 180, y: 320 },
      ]);
    });
    expect(onPlace).toHaveBeenCalledTimes(1);
    const [page, x, y] = onPlace.mock.calls[0];
    expect(page).toBe(1);
    expect(x).toBeCloseTo(50, 6);
    expect(y).toBeCloseTo(50, 6);
    await fireEvent.press(screen.getByRole("button", NEXT));
    expect(screen.getByRole("button", PREV)).toBeTruthy();
  });

  it.each([
    ["the same user", "u-100", 1],
    ["another user of the same server", "u-200", 0],
  ])(
    "knows a page's size learnt earlier, before its image, only for %s",
    async (_case, nextUser, drawn) => {
      const stamps: DocumentStamp[] = [
        {
          id: "ds-1",
          stamp_id: "st-vu",
          stamp_name: "Vu",
          stamp_type: "text",
          image_url: "",
          text_content: "VU",
          stamp_color: "#C0392B",
          has_border: true,
          page_number: 1,
          pos_x: 50,
          pos_y: 50,
          width: 150,
          height: 60,
        },
      ];
      const first = await show({ docId: "d-0010", stamps });
      const image = await screen.findByLabelText("Page 1");
      expect(screen.queryByText("VU")).toBeNull();
      await fireEvent(image, "load", { nativeEvent: { source: { width: 1000, height: 1414 } } });
      expect(screen.getByText("VU")).toBeTruthy();
      await first.view.unmount();

      mockUserId = nextUser;
      await show({ docId: "d-0010", stamps });
      await screen.findByLabelText("Page 1");
      expect(screen.queryAllByText("VU")).toHaveLength(drawn);
    },
  );

  it("lets a failure win over the pages already shown, and leaves on Retour", async () => {
    server.script({
      method: "GET",
      path: info("d-0001"),
      body: { status: "processing", total_pages: 5, ready_pages: 2 },
      times: 1,
    });
    server.script({ method: "GET", path: info("d-0001"), status: 500, body: { detail: "panne" } });
    await show({ docId: "d-0001" });
    await screen.findByRole("button", NEXT);
    expect(await screen.findByText("Document indisponible", {}, { timeout: 4_000 })).toBeTruthy();
    expect(screen.queryByRole("button", NEXT)).toBeNull();
    expect(screen.queryByTestId("document-pager")).toBeNull();
    await fireEvent.press(screen.getByRole("button", { name: "Retour" }));
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  it("offers only Retour for a missing file", async () => {
    await show({ docId: "d-9999" });
    expect(await screen.findByText("Fichier introuvable")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Réessayer" })).toBeNull();
  });
});
