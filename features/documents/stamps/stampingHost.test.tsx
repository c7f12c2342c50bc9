/**
 * The stamp set bound as the task screen binds it: the stamping state of one document with the
 * picker, the password dialog and the viewer, against the stand-in, signed in for real.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Pressable, Text } from "react-native";
import { State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";

import { getApiUrl, setApiUrl } from "@/core/api";
import { AuthProvider, useAuth } from "@/core/auth";
import { STAMP_PASSWORD } from "@/fake-server/data/stamps";
import { setupFakeServer } from "@/fake-server/testing/jest";
import { ScreenProviders, storeSession } from "@/jest/screen";

import { naturalSizeCache, naturalSizeKey, pageOwner } from "../viewer/naturalSizeCache";
import { DocumentViewer, type ViewerState } from "../viewer/DocumentViewer";
import { StampPasswordModal } from "./StampPasswordModal";
import { StampPickerSheet } from "./StampPickerSheet";
import { useStamps } from "./useStamps";

// The factories call `require` themselves because Jest lifts these lines above the imports, whose
// bindings they could not use.
jest.mock("expo-router", () => require("@/jest/screenMocks").focusRouterMock());
jest.mock("@/core/push", () => require("@/jest/screenMocks").pushMock());

const DOC = "d-0133";

/** Screens show once signed in, as behind the app's gate. */
function TaskHost({ onSealed }: { onSealed: () => void }) {
  // The status is drawn as text so that the tests can wait for the sign-in and later see that a
  // refused password did not end the session.
  const { status } = useAuth();
  return (
    <>
      <Text>{status}</Text>
      {status === "authenticated" ? <StampingTask onSealed={onSealed} /> : null}
    </>
  );
}

function StampingTask({ onSealed }: { onSealed: () => void }) {
  // Used as the viewer's key: raising it after a seal discards the mounted viewer with its state
  // and mounts a new one.
  const [generation, setGeneration] = useState(0);
  // Holds what the viewer last reported. Placing a stamp reads the page count from it and passes
  // null while there is no report.
  const [viewer, setViewer] = useState<ViewerState | null>(null);
  const stamps = useStamps(DOC, "cab-courrier", true, () => {
    setGeneration((g) => g + 1);
    onSealed();
  });
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tamponner"
        onPress={stamps.openPicker}
      />
      {stamps.pending ? (
        <Text>{`Touchez la page pour apposer ${stamps.pending.stamp.name}`}</Text>
      ) : null}
      <DocumentViewer
        key={generation}
        generation={generation}
        docId={DOC}
        onStateChange={setViewer}
        stamps={stamps.docStamps}
        placing={stamps.pending !== null}
        onPlace={(page, x, y) =>
          stamps.placeAt(page, x, y, { totalPages: viewer?.totalPages ?? null })
        }
        onRemoveStamp={stamps.removeStamp}
      />
      <StampPickerSheet
        visible={stamps.pickerOpen}
        stamps={stamps.myStamps}
        busy={stamps.busy}
        onSelect={stamps.selectStamp}
        onClose={stamps.closePicker}
      />
      <StampPasswordModal
        stamp={stamps.pwdStamp}
        error={stamps.pwdError}
        busy={stamps.busy}
        onSubmit={stamps.submitPassword}
        onCancel={stamps.cancelPassword}
      />
    </>
  );
}

describe("stamping a document as the task screen does", () => {
  const server = setupFakeServer();
  const onSealed = jest.fn();

  // The order counts. The cached page size is stored under a key made of the user, the server's
  // address, the document and the page, so the address and the session must be set first. The
  // session must also be stored before the render, for the provider to find it.
  beforeEach(async () => {
    await AsyncStorage.clear();
    onSealed.mockClear();
    setApiUrl(server.url);
    const { user } = storeSession(server);
    naturalSizeCache.set(naturalSizeKey(pageOwner(user.id, getApiUrl()), DOC, 1), {
      w: 1000,
      h: 1414,
    });
    await render(
      <ScreenProviders>
        <AuthProvider>
          <TaskHost onSealed={onSealed} />
        </AuthProvider>
      </ScreenProviders>,
    );
    await screen.findByText("authenticated", {}, { timeout: 5_000 });
    // The test renderer computes no layout, so the viewer is told its size by hand.
    await fireEvent(screen.getByTestId("document-viewer"), "layout", {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
    });
    // The stamp already on the document is awaited, so each test starts with the viewer drawn and
    // the stamps loaded.
    await screen.findByRole("button", { name: "Retirer le tampon Reçu" }, { timeout: 5_000 });
  });

  // Stops at the press on the verify button without waiting for the outcome: the caller awaits
  // either the refusal or the prompt to touch the page.
  async function unlock(name: string, password: string) {
    await fireEvent.press(screen.getByRole("button", { name: "Tamponner" }));
    await fireEvent.press(await screen.findByRole("button", { name: `Choisir le tampon ${name}` }));
    await fireEvent.changeText(screen.getByLabelText("Mot de passe du tampon"), password);
    await fireEvent.press(screen.getByRole("button", { name: "Vérifier" }));
  }

  // The point is half of the 360 by 640 layout given above, so a stamp placed there is sent at 50
  // and 50, as percentages. The three states make up one whole tap, run inside `act` so that the
  // updates it causes are applied.
  async function tapPageCentre() {
    await act(async () => {
      fireGestureHandler(getByGestureTestId("page-1-place"), [
        { state: State.BEGAN, x: 180, y: 320 },
        { state: State.ACTIVE, x: 180, y: 320 },
        { state: State.END, x: 180, y: 320 },
      ]);
    });
  }

  it("refuses a wrong password without signing out, then arms, applies and draws the stamp", async () => {
    await unlock("Vu et approuvé", "mauvais");
    expect(await screen.findByText("Mot de passe incorrect.")).toBeTruthy();
    // A refused stamp password must stay a matter for the dialog and not be taken for an expired
    // session.
    expect(screen.getByText("authenticated")).toBeTruthy();
    expect(server.log("/api/v1/stamps/st-vu/verify-password")).toHaveLength(1);

    // The dialog is still open after the refusal, so the password is typed again without going
    // back through the picker.
    await fireEvent.changeText(screen.getByLabelText("Mot de passe du tampon"), STAMP_PASSWORD);
    await fireEvent.press(screen.getByRole("button", { name: "Vérifier" }));
    expect(await screen.findByText("Touchez la page pour apposer Vu et approuvé")).toBeTruthy();

    await tapPageCentre();
    expect(
      await screen.findByRole("button", { name: "Retirer le tampon Vu et approuvé" }),
    ).toBeTruthy();
    // The log holds every method used on this path, so the one that applies the stamp is picked
    // out.
    const [applied] = server
      .log(`/api/v1/stamps/document/${DOC}`)
      .filter((e) => e.method === "POST");
    // Other fields may be present in the body. The total of 3 comes from the viewer's reported
    // state, which shows that the host passes it on.
    expect(applied.body).toMatchObject({
      stamp_id: "st-vu",
      page_number: 1,
      pos_x: 50,
      pos_y: 50,
      total_pages: 3,
    });
    expect(screen.getByText("authenticated")).toBeTruthy();
  });

  it("tells that another user's stamp can't be removed", async () => {
    await fireEvent.press(screen.getByRole("button", { name: "Retirer le tampon Reçu" }));
    expect(await screen.findByText("Vous ne pouvez pas retirer ce tampon.")).toBeTruthy();
    // The stamp has to remain on the page after the refusal.
    expect(screen.getByRole("button", { name: "Retirer le tampon Reçu" })).toBeTruthy();
  });

  it("seals with the director's signature, and the host draws the pages anew", async () => {
    await unlock("Signature du directeur", STAMP_PASSWORD);
    // The password check is asynchronous, and the viewer takes a placing tap only once a stamp is
    // pending, so the prompt is awaited before the tap.
    await screen.findByText("Touchez la page pour apposer Signature du directeur");
    await tapPageCentre();
    // The message is matched exactly as shown, without accents.
    expect(await screen.findByText("Document scelle electroniquement (PAdES/eIDAS).")).toBeTruthy();
    // The host's callback raises the generation before it calls this mock, so one call stands for
    // one rebuilt viewer. The next check looks at the server's own state, to tell a real seal from
    // a mere message.
    expect(onSealed).toHaveBeenCalledTimes(1);
    expect(server.state.render.sealed.has(DOC)).toBe(true);
  });
});
