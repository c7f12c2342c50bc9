import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { setAccessToken, setApiUrl } from "@/core/api";
import { setupFakeServer } from "@/fake-server/testing/jest";
import { pressTwiceAtOnce } from "@/jest/testPress";
import { ToastProvider } from "@/ui/kit";

import { ExportSheet } from "./ExportSheet";
import { SharingUnavailableError } from "./shareDocument";

/**
 * One call of the mocked export: the functions that settle its promise and the arguments it
 * received.
 */
type Pending = { resolve: () => void; reject: (e: unknown) => void; args: unknown[] };
/**
 * The `mock` prefix is required: Jest lifts jest.mock above the imports and rejects factories that
 * use outer variables named otherwise. The list is read only when shareDocument is called, by
 * which time it is initialised.
 */
const mockExports: Pending[] = [];
// Only shareDocument is replaced. The rest stays real, so the SharingUnavailableError built below
// is the module's own class.
jest.mock("./shareDocument", () => ({
  ...jest.requireActual("./shareDocument"),
  shareDocument: (...args: unknown[]) =>
    new Promise<void>((resolve, reject) => mockExports.push({ resolve, reject, args })),
}));

const TITLE = "Courrier du Ministère des Finances";
const WITH = { name: "Avec annotations" };
const WITHOUT = { name: "Sans annotations" };
const EMAIL = { name: "Envoyer par e-mail" };
const SHARE = "/api/v1/documents/d-0133/share-by-email";

function Sheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <ToastProvider>
      <ExportSheet docId="d-0133" docTitle={TITLE} visible={visible} onClose={onClose} />
    </ToastProvider>
  );
}

/**
 * Looks the button up afresh at each call, so it reports the state after the latest render.
 */
const disabled = (name: { name: string }) =>
  screen.getByRole("button", name).props.accessibilityState?.disabled;

describe("export sheet", () => {
  const server = setupFakeServer();

  beforeEach(() => {
    // Emptied in place because the mock pushes into this same array; without it, index 0 would be
    // an export of an earlier test.
    mockExports.length = 0;
    setApiUrl(server.url);
    setAccessToken(server.session().access_token);
  });

  it("runs one download at a time, blocking the other rows until it ends", async () => {
    const onClose = jest.fn();
    const view = await render(<Sheet visible onClose={onClose} />);
    const row = screen.getByRole("button", WITH);
    // Two presses in one instant: one download.
    await pressTwiceAtOnce(row);
    expect(mockExports).toHaveLength(1);
    // The fourth argument is left out here: it holds the options with the abort signal, which the
    // unmount test reads.
    expect(mockExports[0].args.slice(0, 3)).toEqual(["d-0133", TITLE, true]);
    expect([disabled(WITH), disabled(WITHOUT), disabled(EMAIL)]).toEqual([true, true, true]);
    await fireEvent.press(screen.getByRole("button", WITHOUT));
    expect(mockExports).toHaveLength(1);

    // Closed and reopened while it runs: still running, still one.
    await view.rerender(<Sheet visible={false} onClose={onClose} />);
    // Only `visible` changes between these renders, so ExportSheet stays mounted and its running
    // export is kept.
    await view.rerender(<Sheet visible onClose={onClose} />);
    expect(disabled(WITHOUT)).toBe(true);
    await fireEvent.press(screen.getByRole("button", WITHOUT));
    expect(mockExports).toHaveLength(1);

    // Settling inside act lets the resulting state updates finish before the checks; onClose comes
    // from the finished export, not from the presses.
    await act(async () => mockExports[0].resolve());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(disabled(WITHOUT)).toBe(false);
  });

  // Each row pairs a rejection with the message expected for it: one for a device without a share
  // sheet, one for a failed download carrying an HTTP status.
  it.each([
    [
      new SharingUnavailableError(),
      "Le téléchargement est disponible depuis l’application mobile (Android / iOS).",
    ],
    [
      Object.assign(new Error("download answered 404"), { status: 404 }),
      "Le téléchargement a échoué.",
    ],
  ])("tells %p apart and stays open", async (error, text) => {
    const onClose = jest.fn();
    await render(<Sheet visible onClose={onClose} />);
    await fireEvent.press(screen.getByRole("button", WITHOUT));
    await act(async () => mockExports[0].reject(error));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    expect(disabled(WITH)).toBe(false);
  });

  it("aborts the download when the screen goes away, and then does nothing", async () => {
    const onClose = jest.fn();
    const view = await render(<Sheet visible onClose={onClose} />);
    await fireEvent.press(screen.getByRole("button", WITH));
    // The signal is taken before unmounting so that the same object can be checked on both sides
    // of it.
    const { signal } = mockExports[0].args[3] as { signal: AbortSignal };
    expect(signal.aborted).toBe(false);
    await view.unmount();
    expect(signal.aborted).toBe(true);
    // A download that still completes after the unmount must not reach the parent's onClose.
    await act(async () => mockExports[0].resolve());
    expect(onClose).not.toHaveBeenCalled();
  });

  describe("e-mail dialog", () => {
    // Shared by the tests of this block, so openEmail clears its calls before it counts them.
    const onClose = jest.fn();
    async function openEmail() {
      const view = await render(<Sheet visible onClose={onClose} />);
      onClose.mockClear();
      await fireEvent.press(screen.getByRole("button", EMAIL));
      // The e-mail row asks the parent to hide the sheet and opens the dialog in the same press.
      expect(onClose).toHaveBeenCalledTimes(1);
      // The screen hides the sheet: the dialog stays.
      await view.rerender(<Sheet visible={false} onClose={onClose} />);
      expect(screen.getByText("Destinataire(s)")).toBeTruthy();
      return view;
    }

    it("sends the parsed addresses once, then closes with the server's count", async () => {
      await openEmail();
      await fireEvent.changeText(screen.getByLabelText("Destinataire(s)"), "a@x.fr; b@y.fr A@X.FR");
      // A subject of blanks trims to nothing, so the body expected below has no subject key.
      await fireEvent.changeText(screen.getByLabelText("Objet (facultatif)"), "   ");
      await fireEvent.press(
        screen.getByRole("switch", { name: "Joindre les annotations et tampons" }),
      );
      const send = screen.getByRole("button", { name: "Envoyer" });
      await pressTwiceAtOnce(send);
      expect(await screen.findByText("Document envoyé à 2 destinataires.")).toBeTruthy();
      // The double press must leave a single request in the log, or the recipients would get the
      // document twice.
      expect(server.log(SHARE)).toHaveLength(1);
      expect(server.log(SHARE)[0].body).toEqual({
        recipients: ["a@x.fr", "b@y.fr"],
        annotated: true,
      });
      expect(screen.queryByText("Destinataire(s)")).toBeNull();
    });

    it("asks for a recipient, and keeps the fields after a failure", async () => {
      await openEmail();
      await fireEvent.press(screen.getByRole("button", { name: "Envoyer" }));
      expect(screen.getByText("Indiquez au moins un destinataire.")).toBeTruthy();
      // An empty recipient list is stopped in the dialog, before any request.
      expect(server.log(SHARE)).toHaveLength(0);

      // Scripts a failing answer for the share call; its `detail` is the text expected on screen.
      server.script({
        method: "POST",
        path: SHARE,
        status: 503,
        body: { detail: "Messagerie indisponible" },
      });
      await fireEvent.changeText(screen.getByLabelText("Destinataire(s)"), "a@x.fr");
      // Typing alone removes the message, before another send.
      expect(screen.queryByText("Indiquez au moins un destinataire.")).toBeNull();
      await fireEvent.press(screen.getByRole("button", { name: "Envoyer" }));
      expect(await screen.findByText("Messagerie indisponible")).toBeTruthy();
      expect(screen.getByLabelText("Destinataire(s)").props.value).toBe("a@x.fr");
    });

    it("empties its fields when closed", async () => {
      const view = await openEmail();
      await fireEvent.changeText(screen.getByLabelText("Destinataire(s)"), "a@x.fr");
      await fireEvent.press(screen.getByRole("button", { name: "Annuler" }));
      await waitFor(() => expect(screen.queryByText("Destinataire(s)")).toBeNull());
      // The same tree is rerendered, not mounted anew, so the empty field proves that closing
      // cleared it.
      await view.rerender(<Sheet visible onClose={onClose} />);
      await fireEvent.press(screen.getAllByRole("button", EMAIL)[0]);
      expect(screen.getByLabelText("Destinataire(s)").props.value).toBe("");
    });
  });
});
