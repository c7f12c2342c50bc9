/*
 * Renders the whole viewer against a fake server and drives it as a device would: layout,
 * gestures, image loads and image errors are fired by hand. `show` mounts the viewer, gives it a
 * 360 × 640 box and records each state it reports. The sign-in, the back action and the fetch of
 * images asked ahead are mocked, the last one still making real requests so that the server's log
 * and scripted failures apply to it. The tests follow the arrows and swiping, placing a stamp,
 * remembered page sizes, the life of page 1's image asked ahead, and the failure screens.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";

import { getApiUrl, setAccessToken, setApiUrl, setRefreshHandler } from "@/core/api";
import { setupFakeServer } from "@/fake-server/testing/jest";
import { settle } from "@/jest/screen";

import { DocumentViewer, type DocumentViewerProps, type ViewerState } from "./DocumentViewer";
import type { DocumentStamp } from "../overlay/stampRules";
import { naturalSizeCache, naturalSizeKey, pageOwner } from "./naturalSizeCache";

/**
 * Read each time useAuth runs, so a test can change user between two shows. The `mock` prefix is
 * what lets a hoisted jest.mock factory refer to it.
 */
let mockUserId = "u-100";
jest.mock("@/core/auth", () => ({
  useAuth: () => ({ status: "authenticated", user: { id: mockUserId } }),
}));
/** Page images asked ahead, as the web build holds them: fetched for real, named blob:ahead/<n>. */
const mockReleased: string[] = [];
jest.mock("./fetchPageImage", () => {
  let n = 0;
  return {
    fetchPageImage: async (request: {
      url: string;
      headers: Record<string, string>;
      cacheKey: string;
      signal: AbortSignal;
    }) => {
      const res = await fetch(request.url, { headers: request.headers, signal: request.signal });
      // The status travels on the error, so the caller can tell a 401, which may call for a
      // refresh, from a 404.
      if (!res.ok) throw Object.assign(new Error(`HTTP ${res.status}`), { status: res.status });
      await res.arrayBuffer();
      const uri = `blob:ahead/${++n}`;
      return {
        source: { uri, cacheKey: request.cacheKey },
        size: { w: 1000, h: 1414 },
        // Each call adds an entry, so an image freed twice would show up twice in the list.
        release: () => mockReleased.push(uri),
      };
    },
  };
});
const mockBack = jest.fn();
jest.mock("@/ui/chrome", () => ({ useGoBack: () => mockBack }));

const info = (id: string) => `/api/v1/documents/${id}/render/info`;
const raw = (id: string, page: number) => `/api/v1/documents/${id}/render/${page}/raw`;
const NEXT = { name: "Page suivante" };
const PREV = { name: "Page précédente" };

describe("DocumentViewer", () => {
  const server = setupFakeServer();

  beforeEach(() => {
    mockUserId = "u-100";
    // The cache outlives an unmounted viewer; without this, a size learnt in one test would be
    // known in the next.
    naturalSizeCache.clear();
    mockBack.mockReset();
    setApiUrl(server.url);
    setAccessToken(server.session().access_token);
  });

  // The layout event has to be fired by hand because the test renderer measures nothing. Its 360 ×
  // 640 box is the base of the positions worked out in the placing test.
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
    // The first report comes before the render status has answered, hence 0 pages.
    expect(states[0]).toEqual({ ready: false, currentPage: 1, totalPages: 0 });
    await waitFor(() =>
      expect(states.at(-1)).toEqual({ ready: true, currentPage: 1, totalPages: 3 }),
    );
    await fireEvent.press(await screen.findByRole("button", NEXT));
    expect(states.at(-1)).toEqual({ ready: true, currentPage: 2, totalPages: 3 });
  });

  it("shows no arrow for a single page", async () => {
    const { states } = await show({ docId: "d-0010" });
    // Arrows are missing while the status is on its way too, so their absence proves something
    // only once the viewer is ready.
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
    // Four presses lead from page 1 to page 5, the last one.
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
    // With the size known beforehand, the page's fit, and so its tap target, doesn't wait for an
    // image. The key must be built from the same user, server, document and page as the viewer's
    // own.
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
      // The width sets the scale: 360 / 1000 = 0.36, so the height is 1414 × 0.36 = 509.04 and the
      // top margin (640 − 509.04) / 2 = 65.48. The tap is then at 180 / 360 = 50 % across and (320
      // − 65.48) / 509.04 = 50 % down.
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
    // The arrow must still turn the page while placing, since swiping is off.
    await fireEvent.press(screen.getByRole("button", NEXT));
    expect(screen.getByRole("button", PREV)).toBeTruthy();
  });

  // The last column is how many times the stamp is drawn on the second show, before any image has
  // loaded.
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
      // Page 1 loads its own image here: none asked ahead brings a size of its own.
      server.script({ method: "GET", path: raw("d-0010", 1), status: 404 });
      const first = await show({ docId: "d-0010", stamps });
      const image = await screen.findByLabelText("Page 1");
      expect(screen.queryByText("VU")).toBeNull();
      // The load event gives the page its size: the stamp can now be positioned, and the size is
      // cached under this user's key.
      await fireEvent(image, "load", { nativeEvent: { source: { width: 1000, height: 1414 } } });
      expect(screen.getByText("VU")).toBeTruthy();
      // Unmounting drops the size held in the page's state, so the second show can get it from the
      // cache alone.
      await first.view.unmount();

      mockUserId = nextUser;
      await show({ docId: "d-0010", stamps });
      await screen.findByLabelText("Page 1");
      // No load event is fired this time. u-100 finds the cached size and the stamp is drawn once;
      // u-200 has another key, so nothing is drawn.
      expect(screen.queryAllByText("VU")).toHaveLength(drawn);
    },
  );

  describe("page 1 asked ahead", () => {
    // The source may be a single object or an array of them; flattening reads both the same way.
    const sourceOf = (label: string) => [screen.getByLabelText(label).props.source].flat()[0];
    const pageUrl = (page: number) => `${getApiUrl()}${raw("d-0133", page)}`;
    /** The pager measured, so that it draws the pages after the first. */
    const layOutPager = async (pages: number) => {
      const pager = screen.getByTestId("document-pager");
      await fireEvent(pager, "layout", {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
      });
      // Three pages make a content width of 1080, which tells the list there is more to draw
      // beyond the first page.
      await fireEvent(pager, "contentSizeChange", 360 * pages, 640);
      // Time for the later pages to be drawn, so that a page 2 still without an image is really
      // waiting and not just late.
      await settle(100);
    };

    beforeEach(() => {
      // Emptied in place, because the mocked release keeps pushing into this same array.
      mockReleased.length = 0;
    });

    it("is asked beside the first render status and drawn when the status says it is ready; page 2 waits for it", async () => {
      server.script({
        method: "GET",
        path: info("d-0133"),
        body: { status: "done", total_pages: 3, ready_pages: 3 },
        delayMs: 300,
      });
      await show({ docId: "d-0133" });
      // The status is held back for 300 ms, which leaves room to see the image request arrive
      // first.
      await waitFor(() => expect(server.log(raw("d-0133", 1))).toHaveLength(1));
      // Asked while the status is still on its way, with the bearer alone.
      expect(screen.getByText("Préparation de l’aperçu...")).toBeTruthy();
      expect(server.log(raw("d-0133", 1))[0].headers.authorization).toMatch(/^Bearer \S+/);

      const first = await screen.findByLabelText("Page 1");
      // Under the page image's own name: user, server, generation and address.
      expect(sourceOf("Page 1")).toEqual({
        uri: expect.stringMatching(/^blob:ahead\//),
        cacheKey: `u-100@${getApiUrl()}#0|${pageUrl(1)}`,
      });
      await layOutPager(3);
      // Page 2 is in the pager but asks for nothing before page 1 is drawn.
      expect(screen.queryByLabelText("Page 2")).toBeNull();
      // Drawing page 1 is what calls `onDrawn` and ends page 2's wait.
      await fireEvent(first, "load", { nativeEvent: { source: { width: 1000, height: 1414 } } });
      expect(await screen.findByLabelText("Page 2")).toBeTruthy();
      expect(sourceOf("Page 2")).toMatchObject({ uri: pageUrl(2) });
      // Still one request: page 1 drew the handed image and asked for nothing itself.
      expect(server.log(raw("d-0133", 1))).toHaveLength(1);
    });

    // The two numbers are the refreshes run by the time page 1 shows its own image, and the handed
    // images freed by then. The refusals leave nothing to free; in the last row the image did
    // arrive, but the status said no page was ready, so it is let go.
    it.each([
      [
        "a 401",
        () => server.script({ method: "GET", path: raw("d-0133", 1), status: 401, times: 1 }),
        1,
        0,
      ],
      [
        "a 404",
        () => server.script({ method: "GET", path: raw("d-0133", 1), status: 404, times: 1 }),
        0,
        0,
      ],
      [
        "a document still rendering",
        () =>
          server.script({
            method: "GET",
            path: info("d-0133"),
            body: { status: "processing", total_pages: 3, ready_pages: 0 },
            times: 1,
          }),
        0,
        1,
      ],
    ])(
      "is dropped on %s: page 1 asks for its own image",
      async (_case, arrange, refreshes, freed) => {
        const refresh = jest.fn(async () => true);
        setRefreshHandler(refresh);
        try {
          arrange();
          await show({ docId: "d-0133" });
          // The row still rendering needs a further status answer before page 1 can show, hence
          // the longer wait.
          const first = await screen.findByLabelText("Page 1", {}, { timeout: 4_000 });
          expect(sourceOf("Page 1")).toMatchObject({
            uri: pageUrl(1),
            headers: { Authorization: expect.stringMatching(/^Bearer \S+/) },
          });
          expect(refresh).toHaveBeenCalledTimes(refreshes);
          expect(mockReleased).toHaveLength(freed);
          // A failure of the page's own load runs the one refresh, unless the refusal ran it.
          await fireEvent(first, "error", { nativeEvent: { error: "refused" } });
          await settle(50);
          // The total is one in each row: 1 + 0 after the 401, whose refresh reaches the page as
          // already spent, and 0 + 1 in the other two.
          expect(refresh).toHaveBeenCalledTimes(1);
        } finally {
          // Done in `finally`, so that a failed expectation doesn't leave this handler to the
          // tests that follow.
          setRefreshHandler(null);
        }
      },
    );

    it("frees the handed image once when page 1 is no longer shown", async () => {
      const { view } = await show({ docId: "d-0133" });
      await screen.findByLabelText("Page 1");
      const { uri } = sourceOf("Page 1");
      expect(uri).toMatch(/^blob:ahead\//);
      // The image must stay held for as long as it is drawn; freeing it earlier would take the
      // address away from under the page.
      expect(mockReleased).toEqual([]);
      await view.unmount();
      expect(mockReleased).toEqual([uri]);
    });

    it("lets a handed image that won't draw give way to page 1's own request", async () => {
      await show({ docId: "d-0133" });
      const first = await screen.findByLabelText("Page 1");
      // DocumentPage answers this error by releasing the handed image, not by reporting a failure
      // of its own request, so its source becomes the page's address.
      await fireEvent(first, "error", { nativeEvent: { error: "undecodable" } });
      expect(sourceOf("Page 1")).toMatchObject({ uri: pageUrl(1) });
      expect(mockReleased).toEqual([expect.stringMatching(/^blob:ahead\//)]);
    });
  });

  it("lets a failure win over the pages already shown, and leaves on Retour", async () => {
    server.script({
      method: "GET",
      path: info("d-0001"),
      body: { status: "processing", total_pages: 5, ready_pages: 2 },
      times: 1,
    });
    // Served once the single answer above is used up: the first status shows 2 of 5 pages, and the
    // next one fails.
    server.script({ method: "GET", path: info("d-0001"), status: 500, body: { detail: "panne" } });
    await show({ docId: "d-0001" });
    await screen.findByRole("button", NEXT);
    // The failure comes with a later status request, so the wait has to outlast the pause between
    // two of them.
    expect(await screen.findByText("Document indisponible", {}, { timeout: 4_000 })).toBeTruthy();
    expect(screen.queryByRole("button", NEXT)).toBeNull();
    expect(screen.queryByTestId("document-pager")).toBeNull();
    await fireEvent.press(screen.getByRole("button", { name: "Retour" }));
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  it("offers only Retour for a missing file", async () => {
    await show({ docId: "d-9999" });
    expect(await screen.findByText("Fichier introuvable")).toBeTruthy();
    // Checked after the message has appeared, since before that the button would be absent anyway.
    expect(screen.queryByRole("button", { name: "Réessayer" })).toBeNull();
  });
});
