/*
 * Tests the attachment field with the capture module replaced by mocks, so no picker, camera or
 * file system is needed. `Host` plays the parent that owns the list: it feeds each change back to
 * the field and copies it to `latest`, which the tests compare with what is drawn. The cases cover
 * the size limit, removal, the busy state and a refused camera.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";

import { ToastProvider } from "@/ui/kit";

import { FileFieldInput } from "./FileFieldInput";
import { MAX_ATTACHMENT_BYTES } from "./formRules";
import type { RequestFile } from "./types";

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outside variables
 * only when their names start with "mock".
 */
const mockCapture = {
  pickDocument: jest.fn(),
  openCamera: jest.fn(),
  requestCameraPermission: jest.fn(),
  normalizeImageToJpeg: jest.fn(),
  readFileSize: jest.fn(),
  readFileBase64: jest.fn(),
};
// The wrappers look up `mockCapture` when called, not when the factory runs, by which time the
// object exists.
jest.mock("@/features/capture", () => ({
  pickDocument: () => mockCapture.pickDocument(),
  openCamera: () => mockCapture.openCamera(),
  openLibrary: jest.fn(),
  requestCameraPermission: () => mockCapture.requestCameraPermission(),
  normalizeImageToJpeg: (...args: unknown[]) => mockCapture.normalizeImageToJpeg(...args),
  readFileSize: (uri: string) => mockCapture.readFileSize(uri),
  readFileBase64: (uri: string) => mockCapture.readFileBase64(uri),
}));

const file = (name: string): RequestFile => ({
  name,
  size: 10,
  mime: "application/pdf",
  data: "data:application/pdf;base64,QQ==",
});

/**
 * The last list the field sent up; it stays empty when the field never calls `onChange`.
 */
let latest: RequestFile[] = [];
/**
 * The field holds no list of its own, so without a parent storing each change a picked file would
 * never appear.
 */
function Host({ initial = [] as RequestFile[] }) {
  const [files, setFiles] = useState(initial);
  const change = (next: RequestFile[]) => {
    latest = next;
    setFiles(next);
  };
  return (
    <ToastProvider>
      <FileFieldInput label="Justificatif" required value={files} onChange={change} />
    </ToastProvider>
  );
}

describe("FileFieldInput", () => {
  // `clearAllMocks` forgets the calls but keeps the set answers, so each test sets the answers it
  // depends on.
  beforeEach(() => {
    jest.clearAllMocks();
    latest = [];
    mockCapture.pickDocument.mockResolvedValue({
      uri: "file:///cache/a.pdf",
      name: "rapport.pdf",
      mimeType: "application/pdf",
      size: null,
    });
    mockCapture.readFileBase64.mockResolvedValue("JVBERg==");
  });

  // The limit is inclusive: a file of exactly the maximum passes and one byte more is refused.
  it.each([
    [MAX_ATTACHMENT_BYTES, true],
    [MAX_ATTACHMENT_BYTES + 1, false],
  ])("a picked file of %d bytes is accepted: %s", async (size, accepted) => {
    // The picker gives a null size, so the size under test comes from `readFileSize`.
    mockCapture.readFileSize.mockResolvedValue(size);
    await render(<Host />);
    await fireEvent.press(screen.getByRole("button", { name: "Fichier" }));
    if (accepted) {
      expect(await screen.findByText("rapport.pdf")).toBeTruthy();
      expect(latest).toEqual([
        {
          name: "rapport.pdf",
          size,
          mime: "application/pdf",
          data: "data:application/pdf;base64,JVBERg==",
        },
      ]);
    } else {
      // One byte over the limit disappears in the rounding to one decimal, so both figures read
      // 20.0.
      expect(
        await screen.findByText("Pièce trop volumineuse (20.0 Mo, max 20.0 Mo)."),
      ).toBeTruthy();
      // The size is checked before the content is read, so a refused file is never loaded into
      // memory.
      expect(mockCapture.readFileBase64).not.toHaveBeenCalled();
      expect(latest).toEqual([]);
    }
  });

  it("keeps files of one name and removes the one pressed", async () => {
    await render(<Host initial={[file("a.pdf"), file("a.pdf"), file("c.pdf")]} />);
    const removes = screen.getAllByRole("button", { name: "Retirer a.pdf" });
    // Two files share the name, so removal has to go by position: filtering by name would leave
    // only "c.pdf".
    await fireEvent.press(removes[1]);
    expect(latest.map((f) => f.name)).toEqual(["a.pdf", "c.pdf"]);
  });

  it("disables every button while a photo is added, and says when it fails", async () => {
    mockCapture.requestCameraPermission.mockResolvedValue(true);
    mockCapture.openCamera.mockResolvedValue({
      uri: "file:///p.jpg",
      width: 10,
      height: 10,
      fileName: null,
    });
    // `finish` receives the promise's reject function, so the photo stays in progress until the
    // test decides to fail it.
    let finish: (value: unknown) => void = () => undefined;
    mockCapture.normalizeImageToJpeg.mockReturnValue(new Promise((_, reject) => (finish = reject)));
    await render(<Host initial={[file("a.pdf")]} />);
    await fireEvent.press(screen.getByRole("button", { name: "Photo" }));
    for (const name of ["Photo", "Galerie", "Fichier", "Retirer a.pdf"]) {
      expect(screen.getByRole("button", { name })).toBeDisabled();
    }
    // A press on the disabled button must not reach the picker either.
    await fireEvent.press(screen.getByRole("button", { name: "Fichier" }));
    expect(mockCapture.pickDocument).not.toHaveBeenCalled();
    await act(async () => finish(new Error("resize")));
    expect(await screen.findByText("Échec de l’ajout de la photo.")).toBeTruthy();
    // The failure frees the buttons, keeps the file already attached and sends no change to the
    // parent.
    expect(screen.getByRole("button", { name: "Fichier" })).toBeEnabled();
    expect(screen.getByText("a.pdf")).toBeTruthy();
    expect(latest).toEqual([]);
  });

  it("says a refused camera and adds nothing", async () => {
    mockCapture.requestCameraPermission.mockResolvedValue(false);
    await render(<Host />);
    await fireEvent.press(screen.getByRole("button", { name: "Photo" }));
    expect(await screen.findByText("Accès à l'appareil photo refusé.")).toBeTruthy();
    // The permission is asked first, and a refusal ends the flow before the camera opens.
    expect(mockCapture.openCamera).not.toHaveBeenCalled();
  });
});
