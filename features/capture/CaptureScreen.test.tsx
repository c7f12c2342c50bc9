/*
 * Drives the capture hub through real navigation and a fake server, with the camera, gallery, file
 * picker, scanner, image encoder and PDF assembly mocked. A typical test queues one answer from a
 * source, opens the hub above a first screen, presses an entry, then checks the toast, the route
 * and what the upload log received. The mocks and the server are shared by the tests, so
 * `beforeEach` clears storage, signs in again and forgets recorded calls. Source answers and
 * scripted responses must be queued before the press that uses them.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { router, useLocalSearchParams, usePathname } from "expo-router";
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { BackHandler, Text } from "react-native";
import DocumentScanner from "react-native-document-scanner-plugin";

import { setupFakeServer } from "@/fake-server/testing/jest";
import { renderScreen, settle, signInAs } from "@/jest/screen";

import { assembleJpegsToPdf } from "./assembleJpegsToPdf";
import { pickDocument } from "./documentPicker";
import { openCamera, openLibrary, requestCameraPermission } from "./imagePicker";
import { encodeJpeg } from "./imageResizer";
import { CaptureScreen } from "./CaptureScreen";
import { jpegOf, sourceOf } from "./testing/captureMocks";

// Jest hoists `jest.mock` calls above the imports, so these factories load their helpers with
// `require`; an imported helper wouldn't be initialised yet when the factory runs.
jest.mock("@/core/push", () => require("@/jest/screenMocks").pushMock());
jest.mock("./imagePicker", () => require("./testing/captureMocks").imagePickerMock());
jest.mock("./documentPicker", () => require("./testing/captureMocks").documentPickerMock());
jest.mock("./imageResizer", () => require("./testing/captureMocks").imageResizerMock());
jest.mock("./assembleJpegsToPdf", () => require("./testing/captureMocks").assemblyMock());
// The upload reads data: addresses the way the web build does.
jest.mock("@/core/api/uploadForm", () => jest.requireActual("@/core/api/uploadForm.web"));
// The file store is swapped for its web variant too, so that code going through it doesn't need
// native file access.
jest.mock("@/core/files/fileStore", () => jest.requireActual("@/core/files/fileStore.web"));

const server = setupFakeServer();
const UPLOAD = "/api/v1/bannette/upload";
/**
 * The same function the plugin object exposes, cast so that tests can queue scan results on it.
 */
const scan = DocumentScanner.scanDocument as jest.Mock;

/**
 * Fills the routes around the hub, so that navigation can land there without mounting the real
 * screens.
 */
function Probe() {
  const pathname = usePathname();
  const params = useLocalSearchParams();
  return <Text>{`${pathname} ${JSON.stringify(params)}`}</Text>;
}

/**
 * The inbox and its item route are separate entries, which lets a test tell a landing on
 * `/bannette` from one on `/bannette/b-77`.
 */
const ROUTES = {
  index: Probe,
  capture: CaptureScreen,
  "capture-pages": Probe,
  bannette: Probe,
  "bannette/[id]": Probe,
};

/** The hub above a first screen, as the tab bar's button opens it. */
async function openHub() {
  const view = await renderScreen(ROUTES, { initialUrl: "/" });
  await act(async () => router.push("/capture"));
  // Waits until the hub has rendered, because the helpers below look buttons up synchronously and
  // throw when one isn't there.
  await screen.findByRole("header", { name: "Capturer un document" });
  return view;
}

const button = (name: string) => screen.getByRole("button", { name });
const press = (name: string) => fireEvent.press(button(name));
/**
 * Reads the state announced to assistive technology. An absent state counts as enabled, since only
 * an explicit `true` matches.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
const ENTRIES = [
  "Prendre une photo",
  "Choisir une image",
  "Document multi-pages",
  "Scanner (cadrage auto)",
  "Importer un fichier",
];

/**
 * Takes the first part of each logged upload, so an expected array of one element also proves that
 * a single request was sent.
 */
const sentParts = () => server.log(UPLOAD).map((entry) => entry.parts?.[0]);
/**
 * The stored content of the newest inbox item, as text; undefined while the inbox is empty.
 */
const keptBytes = () => server.state.bannette.items.at(-1)?.bytes?.toString();

// `clearAllMocks` drops recorded calls but keeps implementations, so the mock factories' default
// behaviour survives from test to test. Without it, the `not.toHaveBeenCalled` checks would see
// calls made by earlier tests.
beforeEach(async () => {
  await AsyncStorage.clear();
  signInAs(server);
  jest.clearAllMocks();
});

describe("CaptureScreen", () => {
  it("sends a large photo as a 2200-pixel JPEG and hands over to its filing screen", async () => {
    (openCamera as jest.Mock).mockResolvedValueOnce({
      uri: "file:///DCIM/IMG_2041.HEIC",
      width: 4000,
      height: 3000,
      fileName: "IMG_2041.HEIC",
    });
    const view = await openHub();
    await press("Prendre une photo");

    expect(await screen.findByText("Document déposé dans la bannette.")).toBeTruthy();
    await waitFor(() => expect(view.getPathname()).toMatch(/^\/bannette\/b-\d+$/));
    // The longer side is brought down to 2200 and the other follows in proportion: 4000x3000 gives
    // 2200 x (3000 / 4000) = 1650.
    expect(encodeJpeg).toHaveBeenCalledWith("file:///DCIM/IMG_2041.HEIC", {
      width: 2200,
      height: 1650,
    });
    expect(sentParts()).toEqual([
      expect.objectContaining({ filename: "IMG_2041.jpg", mimetype: "image/jpeg" }),
    ]);
    // The mocked encoder puts its source and target size in the bytes, so this proves that the
    // converted image was stored and not the original file.
    expect(keptBytes()).toBe("jpeg of file:///DCIM/IMG_2041.HEIC at 2200x1650");
    // The hub left the stack: back returns to the screen below it.
    await act(async () => router.back());
    await waitFor(() => expect(view.getPathname()).toBe("/"));
  });

  // The scanner appears twice because it can come back empty-handed in two ways: an explicit
  // cancel, and a success that carries no `scannedImages`. Both must end like a cancelled picker.
  it.each([
    ["Prendre une photo", () => (openCamera as jest.Mock).mockResolvedValueOnce(null)],
    ["Choisir une image", () => (openLibrary as jest.Mock).mockResolvedValueOnce(null)],
    ["Importer un fichier", () => (pickDocument as jest.Mock).mockResolvedValueOnce(null)],
    ["Scanner (cadrage auto)", () => scan.mockResolvedValueOnce({ status: "cancel" })],
    ["Scanner (cadrage auto)", () => scan.mockResolvedValueOnce({ status: "success" })],
  ])("%s cancelled changes nothing", async (entry, cancel) => {
    cancel();
    await openHub();
    await press(entry);
    // Nothing visible marks the end of a cancelled action, so the test gives a late upload or
    // toast time to appear before checking that there is none.
    await settle(50);

    expect(server.log(UPLOAD)).toEqual([]);
    expect(screen.queryByText(/Échec|Impossible|déposé dans la bannette\./)).toBeNull();
    for (const name of ENTRIES) expect(isDisabled(name)).toBe(false);
    // And the hub takes the next action.
    (openLibrary as jest.Mock).mockResolvedValueOnce(null);
    await press("Choisir une image");
    await waitFor(() => expect(openLibrary).toHaveBeenCalled());
  });

  it("a refused camera permission toasts without opening the camera or getting busy", async () => {
    (requestCameraPermission as jest.Mock).mockResolvedValueOnce(false);
    await openHub();
    await press("Prendre une photo");

    expect(await screen.findByText("Accès à l'appareil photo refusé.")).toBeTruthy();
    expect(openCamera).not.toHaveBeenCalled();
    expect(isDisabled("Prendre une photo")).toBe(false);
  });

  // Each row carries the mocked function itself, so the test body can make that source reject and
  // then expect the text belonging to it.
  it.each([
    ["Prendre une photo", openCamera, "Impossible d'ouvrir l'appareil photo."],
    ["Choisir une image", openLibrary, "Impossible d'ouvrir la galerie."],
    ["Importer un fichier", pickDocument, "Impossible d'ouvrir le sélecteur de fichiers."],
    ["Scanner (cadrage auto)", DocumentScanner.scanDocument, "Impossible d'ouvrir le scanner."],
  ])("%s that can't open shows its text", async (entry, source, text) => {
    (source as jest.Mock).mockRejectedValueOnce(new Error("no activity"));
    await openHub();
    await press(entry);
    expect(await screen.findByText(text)).toBeTruthy();
    // The failed entry must be pressable again: a rejection has to release the hub just as a
    // cancel does.
    expect(isDisabled(entry)).toBe(false);
  });

  it("takes no second tap while a source is opening, and is busy once it answers", async () => {
    // Receives the promise's `resolve` when the gallery is opened, which lets the test decide when
    // the picker answers. The no-op is there only until then.
    let answer: (image: unknown) => void = () => undefined;
    (openLibrary as jest.Mock).mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    // The 200 ms delay keeps the upload pending long enough for the disabled buttons to be
    // observed before navigation.
    server.script({
      method: "POST",
      path: UPLOAD,
      delayMs: 200,
      status: 201,
      body: { id: "b-77" },
    });
    const view = await openHub();
    await press("Choisir une image");
    await press("Choisir une image");
    await press("Importer un fichier");
    expect(openLibrary).toHaveBeenCalledTimes(1);
    expect(pickDocument).not.toHaveBeenCalled();
    // While the picker is open the hub isn't shown as busy, so the close button still works. The
    // extra taps above are therefore refused by something other than the disabled state.
    expect(isDisabled("Fermer")).toBe(false);

    // The image's arrival starts the busy phase. Its null `fileName` also exercises the fallback
    // name, `image.jpg`.
    await act(async () => answer({ uri: "blob:img", width: 800, height: 600, fileName: null }));
    await waitFor(() => expect(isDisabled("Fermer")).toBe(true));
    for (const name of ENTRIES) expect(isDisabled(name)).toBe(true);
    await waitFor(() => expect(view.getPathname()).toBe("/bannette/b-77"));
    expect(sentParts()).toEqual([expect.objectContaining({ filename: "image.jpg" })]);
  });

  it("a one-page scan uploads scan.jpg at the page's own size", async () => {
    scan.mockResolvedValueOnce({ status: "success", scannedImages: ["file:///scan/1.jpg"] });
    await openHub();
    await press("Scanner (cadrage auto)");

    await screen.findByText("Document déposé dans la bannette.");
    expect(scan).toHaveBeenCalledWith({ responseType: "imageFilePath", croppedImageQuality: 80 });
    // A null size asks the encoder to keep the page's own dimensions, unlike the photo case, where
    // a target size is passed.
    expect(encodeJpeg).toHaveBeenCalledWith("file:///scan/1.jpg", null);
    expect(assembleJpegsToPdf).not.toHaveBeenCalled();
    expect(sentParts()).toEqual([expect.objectContaining({ filename: "scan.jpg" })]);
  });

  // Pages are converted independently, so the order in which they finish must not decide their
  // order in the PDF.
  it("a three-page scan converted in reverse order is assembled in scan order as scan.pdf", async () => {
    const pages = ["file:///scan/1.jpg", "file:///scan/2.jpg", "file:///scan/3.jpg"];
    scan.mockResolvedValueOnce({ status: "success", scannedImages: pages });
    // The delays are 90, 60 and 30 ms for pages 1, 2 and 3, so the last page is ready first.
    // Collecting results as they complete would give 3, 2, 1 and fail the order check below.
    (encodeJpeg as jest.Mock).mockImplementation(
      (uri: string) =>
        new Promise((resolve) =>
          setTimeout(() => resolve(jpegOf(uri, null)), 90 - 30 * pages.indexOf(uri)),
        ),
    );
    await openHub();
    await press("Scanner (cadrage auto)");

    await screen.findByText("Document déposé dans la bannette.");
    const [uris, stamp, base] = (assembleJpegsToPdf as jest.Mock).mock.calls[0];
    // `sourceOf` turns each address back into the mock's description of its source, which makes
    // the page order readable.
    expect(uris.map(sourceOf)).toEqual(pages.map((p) => `jpeg of ${p} at own size`));
    expect(typeof stamp).toBe("number");
    expect(base).toBe("scan");
    expect(sentParts()).toEqual([
      expect.objectContaining({ filename: "scan.pdf", mimetype: "application/pdf" }),
    ]);
  });

  // A picked file skips the image encoder, so its name, type and bytes must reach the server as
  // they were. The second file has neither name nor type and shows both fallbacks: `document` and
  // `application/octet-stream`.
  it("imports a picked PNG unchanged, and a file without type as application/octet-stream", async () => {
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    (pickDocument as jest.Mock)
      .mockResolvedValueOnce({
        uri: `data:image/png;base64,${png.toString("base64")}`,
        name: "Reçu.png",
        mimeType: "image/png",
        size: 7,
      })
      .mockResolvedValueOnce({ uri: "data:,abc", name: null, mimeType: null, size: 3 });
    const view = await openHub();
    await press("Importer un fichier");
    await waitFor(() => expect(view.getPathname()).toMatch(/^\/bannette\/b-/));
    expect(encodeJpeg).not.toHaveBeenCalled();
    // Compares raw bytes, not text, so any re-encoding on the way would show.
    expect(server.state.bannette.items.at(-1)?.bytes).toEqual(png);

    // The first import replaced the hub with the filing screen, so the hub has to be opened again.
    await act(async () => router.push("/capture"));
    await press("Importer un fichier");
    // The stand-in refuses that type: its own text shows.
    expect(
      await screen.findByText("Type de fichier non pris en charge (PDF ou image attendu)."),
    ).toBeTruthy();
    expect(sentParts()).toEqual([
      expect.objectContaining({ filename: "Reçu.png", mimetype: "image/png", size: 7 }),
      expect.objectContaining({ filename: "document", mimetype: "application/octet-stream" }),
    ]);
  });

  // Three sources of error text: a 403 gets the app's own wording and ignores the server's "Non",
  // another refusal shows the server's `detail`, and a failed conversion has its own message.
  it.each([
    [
      "a 403",
      () => server.script({ method: "POST", path: UPLOAD, status: 403, body: { detail: "Non" } }),
      "Vous n'avez pas le droit de déposer ce document.",
    ],
    [
      "another refusal",
      () =>
        server.script({ method: "POST", path: UPLOAD, status: 413, body: { detail: "Trop gros" } }),
      "Trop gros",
    ],
    [
      "an image that can't be converted",
      () => (encodeJpeg as jest.Mock).mockRejectedValueOnce(new Error("decode")),
      "Échec de l'envoi de l'image.",
    ],
  ])("%s shows its text and leaves the hub open and idle", async (_label, arrange, text) => {
    arrange();
    (openLibrary as jest.Mock).mockResolvedValueOnce({
      uri: "blob:img",
      width: 10,
      height: 10,
      fileName: "x.png",
    });
    const view = await openHub();
    await press("Choisir une image");

    expect(await screen.findByText(text)).toBeTruthy();
    expect(view.getPathname()).toBe("/capture");
    for (const name of [...ENTRIES, "Fermer"]) expect(isDisabled(name)).toBe(false);
  });

  // Without an id there is no filing screen to open, so the inbox itself is the destination. The
  // deposit still succeeded and must be announced exactly once.
  it("an answer without an item id toasts once and opens the inbox tab", async () => {
    server.script({ method: "POST", path: UPLOAD, status: 201, raw: "" });
    (openLibrary as jest.Mock).mockResolvedValueOnce({
      uri: "blob:i",
      width: 1,
      height: 1,
      fileName: null,
    });
    const view = await openHub();
    await press("Choisir une image");

    await waitFor(() => expect(view.getPathname()).toBe("/bannette"));
    expect(screen.getAllByText("Document déposé dans la bannette.")).toHaveLength(1);
  });

  it("holds the system back while busy, and lets it go once the upload has failed", async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Collects the back handlers instead of registering them, so the test can trigger a system
    // back itself. `remove` takes the handler out again, as the real subscription would.
    jest.spyOn(BackHandler, "addEventListener").mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
    // Follows React Native's order: the latest handler is asked first and the first `true` ends
    // the walk. The array is copied because a handler may unsubscribe during the walk.
    const systemBack = () =>
      act(async () => void [...handlers].reverse().some((handler) => handler() === true));
    server.script({ method: "POST", path: UPLOAD, delayMs: 300, status: 403, body: {} });
    (openLibrary as jest.Mock).mockResolvedValueOnce({
      uri: "blob:i",
      width: 1,
      height: 1,
      fileName: null,
    });
    const view = await openHub();
    await press("Choisir une image");
    await waitFor(() => expect(isDisabled("Fermer")).toBe(true));

    // The upload is still pending, so the hub's handler must consume this press before navigation
    // sees it.
    await systemBack();
    expect(view.getPathname()).toBe("/capture");
    await screen.findByText("Vous n'avez pas le droit de déposer ce document.");
    // The same press after the failure now has to reach navigation, which shows that the hold was
    // lifted and not merely unused.
    await systemBack();
    await waitFor(() => expect(view.getPathname()).toBe("/"));
    // Puts the real `addEventListener` back, so later tests don't register into this test's array.
    jest.restoreAllMocks();
  });

  it("an upload that ends after the hub has gone neither toasts nor navigates", async () => {
    server.script({ method: "POST", path: UPLOAD, delayMs: 200, status: 201, body: { id: "b-9" } });
    (openLibrary as jest.Mock).mockResolvedValueOnce({
      uri: "blob:i",
      width: 1,
      height: 1,
      fileName: null,
    });
    const view = await openHub();
    await press("Choisir une image");
    await waitFor(() => expect(isDisabled("Fermer")).toBe(true));
    // `router.back()` doesn't pass through the system back handlers, so it can remove the hub even
    // while it is busy.
    await act(async () => router.back());
    // Waits 400 ms, well past the 200 ms answer; a shorter wait could pass simply because the
    // upload hadn't ended yet.
    await settle(400);

    expect(view.getPathname()).toBe("/");
    expect(screen.queryByText("Document déposé dans la bannette.")).toBeNull();
  });
});
