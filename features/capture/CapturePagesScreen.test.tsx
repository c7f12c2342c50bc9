/*
 * Drives the multi-page capture screen inside a router and against the fake server, with the
 * camera, the gallery, the JPEG encoding and the PDF assembly mocked. Each test opens the screen
 * through openPages and works it by its buttons. Results are read from the rows shown, the
 * arguments the mocks received and the uploads in the server's log. The beforeEach hook clears
 * storage, signs in and empties the mocks' call records, so a test can count calls from zero.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { router, usePathname } from "expo-router";
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { Text } from "react-native";
import DocumentScanner from "react-native-document-scanner-plugin";

import { setupFakeServer } from "@/fake-server/testing/jest";
import { renderScreen, settle, signInAs } from "@/jest/screen";

import { assembleJpegsToPdf } from "./assembleJpegsToPdf";
import { CapturePagesScreen } from "./CapturePagesScreen";
import { openCamera, openLibrary } from "./imagePicker";
import { encodeJpeg } from "./imageResizer";
import { jpegOf, sourceOf } from "./testing/captureMocks";

// Jest moves these calls above the imports, so the factories load their mocks with require instead
// of using imported names.
jest.mock("@/core/push", () => require("@/jest/screenMocks").pushMock());
jest.mock("./imagePicker", () => require("./testing/captureMocks").imagePickerMock());
jest.mock("./imageResizer", () => require("./testing/captureMocks").imageResizerMock());
jest.mock("./assembleJpegsToPdf", () => require("./testing/captureMocks").assemblyMock());
// These two are not stubs: requireActual loads the real web variants, so the deposit runs through
// actual code up to the fake server.
jest.mock("@/core/api/uploadForm", () => jest.requireActual("@/core/api/uploadForm.web"));
jest.mock("@/core/files/fileStore", () => jest.requireActual("@/core/files/fileStore.web"));

const server = setupFakeServer();
const UPLOAD = "/api/v1/bannette/upload";
const scan = DocumentScanner.scanDocument as jest.Mock;

function Probe() {
  return <Text>{usePathname()}</Text>;
}

/**
 * Passes through /capture before the screen under test, so the history holds a hub to go back to
 * once the deposit is done.
 */
async function openPages() {
  const view = await renderScreen(
    { index: Probe, capture: Probe, "capture-pages": CapturePagesScreen, "bannette/[id]": Probe },
    { initialUrl: "/" },
  );
  await act(async () => router.push("/capture"));
  await act(async () => router.push("/capture-pages"));
  await screen.findByRole("header", { name: "Document multi-pages" });
  return view;
}

const button = (name: string) => screen.getByRole("button", { name });
/**
 * Buttons repeated on each page row come back in the order shown, so index 1 belongs to the second
 * page.
 */
const buttons = (name: string) => screen.getAllByRole("button", { name });
const isDisabled = (el: ReturnType<typeof button>) =>
  el.props.accessibilityState?.disabled === true;
/**
 * Reads the ids in display order from the test ids: captured-page-3 gives "3".
 */
const ids = () =>
  screen
    .queryAllByTestId(/^captured-page-/)
    .map((row) => row.props.testID.slice("captured-page-".length));
const labels = () => screen.queryAllByText(/^Page \d+$/).map((el) => el.props.children);

/** Adds one gallery page whose source is `uri`. */
async function addFromGallery(uri: string, width = 800, height = 600) {
  // Queued for one call only, so each press of the button receives its own picture.
  (openLibrary as jest.Mock).mockResolvedValueOnce({ uri, width, height, fileName: null });
  await fireEvent.press(button("Galerie"));
  // The button is disabled while a page is being prepared, and a press made then would be lost;
  // waiting here lets calls follow one another.
  await waitFor(() => expect(isDisabled(button("Galerie"))).toBe(false));
}

/** The sources of the pages handed to the last PDF assembly, in page order. */
const assembled = () =>
  ((assembleJpegsToPdf as jest.Mock).mock.calls.at(-1)?.[0] as string[]).map(sourceOf);

beforeEach(async () => {
  await AsyncStorage.clear();
  signInAs(server);
  // Drops the recorded calls but leaves implementations in place, so the mocks still answer.
  jest.clearAllMocks();
});

describe("CapturePagesScreen", () => {
  it("starts empty with the deposit disabled", async () => {
    await openPages();
    expect(screen.getByText(/^Ajoutez des pages/)).toBeTruthy();
    expect(isDisabled(button("Déposer le PDF"))).toBe(true);
  });

  it("keeps page ids unique after a removal and deposits the pages in the order shown", async () => {
    const view = await openPages();
    for (const n of [1, 2, 3]) await addFromGallery(`blob:p${n}`);
    await fireEvent.press(buttons("Supprimer la page")[1]);
    await addFromGallery("blob:p4");
    expect(labels()).toEqual(["Page 1", "Page 2", "Page 3"]);
    // Labels follow the position, ids do not. After the removal two pages remain, with ids 1 and
    // 3; an id taken from the count would be 3 again, whereas the new page gets 4.
    expect(ids()).toEqual(["1", "3", "4"]);

    // The last page moved up: p1, p4, p3. The first can't go up, the last can't go down.
    await fireEvent.press(buttons("Monter la page")[2]);
    expect(isDisabled(buttons("Monter la page")[0])).toBe(true);
    expect(isDisabled(buttons("Descendre la page")[2])).toBe(true);

    await fireEvent.press(button("Déposer le PDF (3)"));
    await waitFor(() => expect(view.getPathname()).toMatch(/^\/bannette\/b-\d+$/));
    expect(screen.getByText("Document déposé dans la bannette.")).toBeTruthy();
    // The text "at own size" also shows that pages of 800 by 600 go through without being resized.
    expect(assembled()).toEqual(
      ["blob:p1", "blob:p4", "blob:p3"].map((uri) => `jpeg of ${uri} at own size`),
    );
    expect((assembleJpegsToPdf as jest.Mock).mock.calls[0][2]).toBe("document");
    expect(server.log(UPLOAD)[0].parts?.[0]).toMatchObject({
      filename: "document.pdf",
      mimetype: "application/pdf",
    });
    // The screen gave way to the filing screen: back returns to the hub.
    await act(async () => router.back());
    await waitFor(() => expect(view.getPathname()).toBe("/capture"));
  });

  it("downscales a large photo", async () => {
    (openCamera as jest.Mock).mockResolvedValueOnce({
      uri: "file:///DCIM/big.jpg",
      width: 4000,
      height: 3000,
      fileName: "big.jpg",
    });
    await openPages();
    await fireEvent.press(button("Photo"));
    await waitFor(() => expect(labels()).toEqual(["Page 1"]));
    // Both sides shrink by the same factor, 0.55: 4000 becomes 2200 and 3000 becomes 1650, so the
    // proportions hold.
    expect(encodeJpeg).toHaveBeenCalledWith("file:///DCIM/big.jpg", { width: 2200, height: 1650 });
  });

  it("a four-page scan failing at page 3 keeps the two pages before it", async () => {
    const pages = [1, 2, 3, 4].map((n) => `file:///scan/${n}.jpg`);
    scan.mockResolvedValueOnce({ status: "success", scannedImages: pages });
    // Set for every call, not once, because the scan encodes several pages and only the third must
    // fail.
    (encodeJpeg as jest.Mock).mockImplementation(async (uri: string) => {
      if (uri === pages[2]) throw new Error("decode");
      return jpegOf(uri, null);
    });
    await openPages();
    await fireEvent.press(button("Scanner"));

    expect(await screen.findByText("Impossible de préparer les pages scannées.")).toBeTruthy();
    expect(labels()).toEqual(["Page 1", "Page 2"]);
    // Three calls, not four: pages are encoded one after the other and the first failure ends the
    // run, so page 4 is never tried.
    expect((encodeJpeg as jest.Mock).mock.calls.map(([uri]) => uri)).toEqual(pages.slice(0, 3));
    await fireEvent.press(button("Déposer le PDF (2)"));
    await waitFor(() => expect(assembleJpegsToPdf).toHaveBeenCalled());
    expect(assembled()).toEqual(pages.slice(0, 2).map((p) => `jpeg of ${p} at own size`));
  });

  it("a refused deposit keeps the pages and lets the user deposit again", async () => {
    // Only the first deposit is refused; with the script used up, the second reaches the real
    // upload route.
    server.script({ method: "POST", path: UPLOAD, status: 403, body: { detail: "Non" }, times: 1 });
    const view = await openPages();
    await addFromGallery("blob:p1");
    await fireEvent.press(button("Déposer le PDF (1)"));

    expect(
      await screen.findByText("Vous n'avez pas le droit de déposer ce document."),
    ).toBeTruthy();
    expect(labels()).toEqual(["Page 1"]);
    expect(isDisabled(button("Déposer le PDF (1)"))).toBe(false);
    // Closing is possible again, so the failed deposit did not leave the screen busy.
    expect(isDisabled(button("Fermer"))).toBe(false);

    await fireEvent.press(button("Déposer le PDF (1)"));
    await waitFor(() => expect(view.getPathname()).toMatch(/^\/bannette\/b-/));
  });

  it("an assembly that fails shows its text", async () => {
    (assembleJpegsToPdf as jest.Mock).mockRejectedValueOnce(new Error("embed"));
    await openPages();
    await addFromGallery("blob:p1");
    await fireEvent.press(button("Déposer le PDF (1)"));
    expect(
      await screen.findByText("Échec de l'assemblage ou de l'envoi du document."),
    ).toBeTruthy();
    // The assembly comes before the upload, so its failure must leave no request behind.
    expect(server.log(UPLOAD)).toEqual([]);
  });

  it("ignores every action while a page is being prepared", async () => {
    await openPages();
    await addFromGallery("blob:p1");
    // Receives the promise's resolve function once encoding starts, which keeps the page in
    // preparation until the test calls it.
    let done: (uri: string) => void = () => undefined;
    (encodeJpeg as jest.Mock).mockImplementationOnce(
      () => new Promise((resolve) => (done = resolve)),
    );
    (openLibrary as jest.Mock).mockResolvedValueOnce({
      uri: "blob:p2",
      width: 1,
      height: 1,
      fileName: null,
    });
    await fireEvent.press(button("Galerie"));
    // Wait for the busy state before looking at the other buttons; it lasts as long as the
    // encoding is pending.
    await waitFor(() => expect(isDisabled(button("Fermer"))).toBe(true));
    for (const name of ["Photo", "Galerie", "Scanner", "Déposer le PDF (1)", "Supprimer la page"]) {
      expect(isDisabled(button(name))).toBe(true);
    }
    await fireEvent.press(button("Galerie"));
    // One call comes from addFromGallery and one from the press that began the preparation; the
    // press just made adds none.
    expect(openLibrary).toHaveBeenCalledTimes(2);

    await act(async () => done(jpegOf("blob:p2", null)));
    await settle(20);
    // Two pages, not three: the page held back is added once its encoding ends, and the ignored
    // press leaves nothing behind.
    expect(labels()).toEqual(["Page 1", "Page 2"]);
  });
});
