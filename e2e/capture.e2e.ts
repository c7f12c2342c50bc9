/*
 * Drives the capture hub in the browser: importing a file, choosing or taking an image, and
 * assembling several pages into one PDF. The inputs are made on the spot, images in the page's
 * canvas and PDFs with pdf-lib, and go in through the browser's file chooser. The tests then
 * compare what the screen says with what the server holds, in its inbox items and its upload log,
 * and script the server's answer where a refusal is needed. The stored item is read only after the
 * screen has confirmed the deposit, because it does not exist earlier.
 */
import type { Page } from "@playwright/test";
import { PDFDocument } from "pdf-lib";

import { expect, test, type E2EServer } from "./fixtures";

const UPLOAD = "/api/v1/bannette/upload";
const DEPOSITED = "Document déposé dans la bannette.";
const FORBIDDEN = "Vous n'avez pas le droit de déposer ce document.";

/** An image drawn now in the page's canvas: a gradient so that every size encodes differently. */
async function drawnImage(page: Page, width: number, height: number, type = "image/png") {
  // The callback runs in the browser and sees no variable of this function, so the sizes are
  // passed in as an argument. Its result has to be serializable, which is why the bytes travel
  // back as base64 text.
  const base64 = await page.evaluate(
    async ({ width, height, type }) => {
      const canvas = document.createElement("canvas");
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext("2d")!;
      const gradient = context.createLinearGradient(0, 0, width, height);
      gradient.addColorStop(0, "#1d4ed8");
      gradient.addColorStop(1, "#f59e0b");
      context.fillStyle = gradient;
      context.fillRect(0, 0, width, height);
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), type));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let binary = "";
      // Spreading passes every byte as an argument, and engines limit how many a call may take,
      // hence slices of 32,768. For 70,000 bytes the loop takes 32,768, 32,768 and 4,464.
      for (let i = 0; i < bytes.length; i += 0x8000) {
        binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      }
      // btoa takes one character per byte, none above 255, which is what the loop has built.
      return btoa(binary);
    },
    { width, height, type },
  );
  return Buffer.from(base64, "base64");
}

/** A small PDF of two pages, made here. */
async function samplePdf(): Promise<Buffer> {
  const pdf = await PDFDocument.create();
  pdf.addPage([595, 842]).drawText("Courrier du Ministere des Finances");
  pdf.addPage([595, 842]);
  return Buffer.from(await pdf.save());
}

/** The pixel size of a baseline or progressive JPEG, read from its frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Skips the two-byte start-of-image marker, which has no length field.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // Frame headers use the markers C0 to CF, except C4, C8 and CC, which have other meanings in
    // the same range.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      // After the marker (2 bytes), the length (2) and the sample precision (1) comes the height
      // at offset 5, then the width at offset 7.
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The length counts its own two bytes but not the marker's. A segment at 2 with length 16
    // therefore leads to the next one at 2 + 2 + 16 = 20.
    at += 2 + length;
  }
  throw new Error("no JPEG frame header");
}

/** The inbox item that the last upload made, as the stand-in keeps it. */
const lastUpload = (server: E2EServer) => {
  // Relies on new items being added at the end of the list. The id check below stops the test if
  // the last item's id is not b-2 followed by three digits.
  const item = server.state.bannette.items.at(-1)!;
  expect(item.id).toMatch(/^b-2\d{3}$/);
  return item;
};

/** Taps `name` and hands the browser's file chooser one file. */
async function choose(
  page: Page,
  name: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait starts before the click and is awaited after it. Awaited here, it would block the
  // click that opens the chooser; started later, it could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name, exact: true }).click();
  await (await chooser).setFiles(file);
}

async function openHub(page: Page) {
  await page.goto("/");
  await page.getByRole("button", { name: "Capturer un document" }).click();
  await expect(page.getByRole("heading", { name: "Capturer un document" })).toBeVisible();
}

/**
 * Without exact, the heading "Document multi-pages" would match too, and a test could take that
 * screen for the filing screen.
 */
const filingScreen = (page: Page) => page.getByRole("heading", { name: "Document", exact: true });

test.describe("capture", () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn();
  });

  test("an imported PDF lands in the inbox and opens its filing screen; back leads under the hub", async ({
    page,
    server,
  }) => {
    const pdf = await samplePdf();
    await openHub(page);
    await choose(page, "Importer un fichier", {
      name: "Courrier MEF.pdf",
      mimeType: "application/pdf",
      buffer: pdf,
    });

    await expect(page.getByText(DEPOSITED)).toBeVisible();
    await expect(filingScreen(page)).toBeVisible();
    const item = lastUpload(server);
    // Ties the screen to the upload: the address has to end with the id of the item that the
    // server has just stored.
    await expect(page).toHaveURL(new RegExp(`/bannette/${item.id}$`));
    expect(item).toMatchObject({
      original_filename: "Courrier MEF.pdf",
      mime_type: "application/pdf",
    });
    expect(item.bytes?.equals(pdf)).toBe(true);

    await page.getByRole("button", { name: "Retour" }).click();
    await expect(page).toHaveURL(/\/$/);
    // Back from the filing screen lands on the home address with the hub gone. A deposit from the
    // multi-page screen differs: there, back shows the hub again.
    await expect(page.getByRole("heading", { name: "Capturer un document" })).toHaveCount(0);
  });

  test("an imported PNG arrives byte for byte as image/png", async ({ page, server }) => {
    await openHub(page);
    const image = await drawnImage(page, 320, 240);
    await choose(page, "Importer un fichier", {
      name: "Reçu.png",
      mimeType: "image/png",
      buffer: image,
    });

    await expect(filingScreen(page)).toBeVisible();
    const item = lastUpload(server);
    expect(item.mime_type).toBe("image/png");
    // "Importer un fichier" leaves an image as it is, whereas the two image entries tested below
    // turn a PNG into a JPEG.
    expect(item.bytes?.equals(image)).toBe(true);
  });

  for (const entry of ["Choisir une image", "Prendre une photo"]) {
    test(`« ${entry} » sends a 4000 × 3000 image as a 2200 × 1650 JPEG`, async ({
      page,
      server,
    }) => {
      await openHub(page);
      const image = await drawnImage(page, 4000, 3000);
      await choose(page, entry, { name: "IMG_2041.png", mimeType: "image/png", buffer: image });

      await expect(page.getByText(DEPOSITED)).toBeVisible();
      await expect(filingScreen(page)).toBeVisible();
      const item = lastUpload(server);
      // The extension follows the new format, .png becoming .jpg, so name and type stay in
      // agreement.
      expect(item).toMatchObject({ original_filename: "IMG_2041.jpg", mime_type: "image/jpeg" });
      // Both sides shrink by the same factor: 2200 / 4000 = 0.55, and 3000 × 0.55 = 1650. The size
      // is read from the stored bytes, not from what the screen claims.
      expect(jpegSize(item.bytes!)).toEqual({ width: 2200, height: 1650 });
    });
  }

  test("the scanner is phone-only: its button says so", async ({ page, server }) => {
    await openHub(page);
    await page.getByRole("button", { name: "Scanner (cadrage auto)" }).click();
    await expect(
      page.getByText(
        "Le scan avec cadrage automatique est disponible dans l'application mobile (Android / iOS).",
      ),
    ).toBeVisible();
    // An empty log shows that the press gave the message without sending anything.
    expect(server.log(UPLOAD)).toEqual([]);
  });

  test("three pages, reordered and one removed, are deposited as one PDF in the order shown", async ({
    page,
    server,
  }) => {
    await openHub(page);
    await page.getByRole("button", { name: "Document multi-pages" }).click();
    await expect(page.getByRole("heading", { name: "Document multi-pages" })).toBeVisible();
    // With no page yet, there is nothing to deposit. Once pages exist, the button's name also
    // carries their number, as in "Déposer le PDF (2)".
    await expect(page.getByRole("button", { name: "Déposer le PDF" })).toBeDisabled();

    // Three different sizes, so that each page can be recognized in the finished PDF. Only the
    // last is wider than 2200 and gets reduced.
    const sizes = [
      [300, 200],
      [400, 500],
      [2400, 1200],
    ];
    for (const [n, [width, height]] of sizes.entries()) {
      const image = await drawnImage(page, width, height);
      await choose(page, "Galerie", {
        name: `page${n + 1}.png`,
        mimeType: "image/png",
        buffer: image,
      });
      // Waits for the page to be listed before adding the next, so the starting order is certain.
      await expect(page.getByText(`Page ${n + 1}`, { exact: true })).toBeVisible();
    }
    // Indexes start at 0, so this moves the third page up: 1, 2, 3 becomes 1, 3, 2. Removing the
    // first then leaves 3, 2.
    await page.getByRole("button", { name: "Monter la page" }).nth(2).click();
    await page.getByRole("button", { name: "Supprimer la page" }).first().click();
    // Labels follow the position, not the file, so with two pages left none is called "Page 3".
    await expect(page.getByText("Page 3", { exact: true })).toHaveCount(0);

    await page.getByRole("button", { name: "Déposer le PDF (2)" }).click();
    await expect(page.getByText(DEPOSITED)).toBeVisible();
    await expect(filingScreen(page)).toBeVisible();
    const item = lastUpload(server);
    expect(item).toMatchObject({ original_filename: "document.pdf", mime_type: "application/pdf" });
    const pdf = await PDFDocument.load(item.bytes!);
    // Each PDF page takes its image's pixel size. The third image comes first, reduced from 2400 ×
    // 1200 to 2200 × 1100, then the second at its own 400 × 500.
    expect(pdf.getPages().map((p) => p.getSize())).toEqual([
      { width: 2200, height: 1100 },
      { width: 400, height: 500 },
    ]);

    // The multi-page screen gave way to the filing screen: back returns to the hub.
    await page.getByRole("button", { name: "Retour" }).click();
    await expect(page.getByRole("heading", { name: "Capturer un document" })).toBeVisible();
  });

  test("a refused deposit shows its text on the hub and on the multi-page screen, keeping the pages", async ({
    page,
    server,
  }) => {
    // Two refusals, one for the deposit from the hub and one for the multi-page screen.
    server.script({
      method: "POST",
      path: UPLOAD,
      status: 403,
      body: { detail: "Refusé" },
      times: 2,
    });
    await openHub(page);
    await choose(page, "Importer un fichier", {
      name: "a.pdf",
      mimeType: "application/pdf",
      buffer: await samplePdf(),
    });
    await expect(page.getByText(FORBIDDEN)).toBeVisible();
    // The buttons have to come back after a failure, or the user could neither try again nor
    // leave.
    await expect(page.getByRole("button", { name: "Importer un fichier" })).toBeEnabled();
    await expect(page.getByRole("button", { name: "Fermer" })).toBeEnabled();

    await page.getByRole("button", { name: "Document multi-pages" }).click();
    const image = await drawnImage(page, 120, 90);
    await choose(page, "Galerie", { name: "p.png", mimeType: "image/png", buffer: image });
    await page.getByRole("button", { name: "Déposer le PDF (1)" }).click();
    await expect(page.getByText(FORBIDDEN)).toBeVisible();
    await expect(page.getByText("Page 1", { exact: true })).toBeVisible();
    await expect(page.getByRole("button", { name: "Déposer le PDF (1)" })).toBeEnabled();
    await expect(page.getByRole("button", { name: "Galerie" })).toBeEnabled();
    // One request per deposit: a 403 is not sent again by itself.
    expect(server.log(UPLOAD)).toHaveLength(2);
  });

  test("a sign-out leaves none of the captured pages and assembled PDFs readable", async ({
    page,
    server,
  }) => {
    // Every blob: address the page makes, to try each after the sign-out.
    await page.addInitScript(() => {
      const made: string[] = [];
      // Keeps the browser's own function before it is replaced; the wrapper would otherwise call
      // itself without end.
      const create = URL.createObjectURL.bind(URL);
      URL.createObjectURL = (object: Blob | MediaSource) => {
        const url = create(object);
        made.push(url);
        return url;
      };
      // Placed on window so that later page.evaluate calls, which share no variables with this
      // script, can read the list.
      (window as unknown as { madeBlobs: string[] }).madeBlobs = made;
    });
    // The refusal keeps the multi-page screen and its pages in place, so their addresses are still
    // in use at the first reading.
    server.script({ method: "POST", path: UPLOAD, status: 403, body: { detail: "Refusé" } });
    await openHub(page);
    await page.getByRole("button", { name: "Document multi-pages" }).click();
    for (const n of [1, 2]) {
      const image = await drawnImage(page, 300 * n, 200);
      await choose(page, "Galerie", { name: `p${n}.png`, mimeType: "image/png", buffer: image });
      await expect(page.getByText(`Page ${n}`, { exact: true })).toBeVisible();
    }
    await page.getByRole("button", { name: "Déposer le PDF (2)" }).click();
    await expect(page.getByText(FORBIDDEN)).toBeVisible();

    // Used on both sides of the sign-out. Before it, two picked pages, two resized ones and one
    // PDF make the expected minimum of 5; after it, none may be left.
    const readable = () =>
      page.evaluate(async () => {
        const made = (window as unknown as { madeBlobs: string[] }).madeBlobs;
        // Fetching a revoked blob: address rejects. Each rejection becomes null on its own, so one
        // dead address does not fail the whole Promise.all.
        const reads = await Promise.all(
          made.map((url) =>
            fetch(url).then(
              () => url,
              () => null,
            ),
          ),
        );
        return { made: made.length, readable: reads.filter((url) => url !== null) };
      });
    // Pages as picked and as resized, and the assembled PDF.
    expect((await readable()).readable.length).toBeGreaterThanOrEqual(5);

    await page.getByRole("button", { name: "Fermer" }).click();
    // The next press uses the same name, "Fermer", for the hub. Waiting for this screen to go
    // keeps that press from landing on it.
    await expect(page.getByRole("heading", { name: "Document multi-pages" })).toHaveCount(0);
    await page.getByRole("button", { name: "Fermer" }).click();
    await page.getByRole("button", { name: "Ouvrir le menu" }).click();
    await page.getByRole("button", { name: "Se déconnecter" }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Polled, since the addresses may be released slightly after the login screen appears.
    await expect.poll(async () => (await readable()).readable).toEqual([]);
  });

  test("an empty 2xx answer counts as deposited and opens the inbox tab", async ({
    page,
    server,
  }) => {
    server.script({ method: "POST", path: UPLOAD, status: 201, raw: "" });
    await openHub(page);
    await choose(page, "Importer un fichier", {
      name: "a.pdf",
      mimeType: "application/pdf",
      buffer: await samplePdf(),
    });
    await expect(page.getByText(DEPOSITED)).toBeVisible();
    // The $ refuses an address with an item id after it: the inbox list opens here, not a filing
    // screen.
    await expect(page).toHaveURL(/\/bannette$/);
  });

  test("an import still lands after the access tokens expired", async ({ page, server }) => {
    await openHub(page);
    // Done once the hub is open, so the page still holds a token that the server has stopped
    // accepting when the upload starts.
    const expired = await page.request.post(`${server.url}/__test/expire-tokens`);
    expect(expired.ok()).toBe(true);
    const pdf = await samplePdf();
    await choose(page, "Importer un fichier", {
      name: "b.pdf",
      mimeType: "application/pdf",
      buffer: pdf,
    });

    await expect(page.getByText(DEPOSITED)).toBeVisible();
    await expect(filingScreen(page)).toBeVisible();
    // The file has to arrive whole on the repeated send too, so the body must still be available
    // after the first attempt.
    expect(lastUpload(server).bytes?.equals(pdf)).toBe(true);
    // The first send met the lapsed token, the second the refreshed one.
    expect(server.log(UPLOAD)).toHaveLength(2);
  });
});
