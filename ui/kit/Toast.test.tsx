/*
 * Drives the toast provider from a mounted screen under fake timers and checks what is drawn at
 * chosen moments. `mount` renders a provider whose child hands the API out to the module variable
 * `toast`; a test then calls that API inside `act` and moves the clock with `advance`. The waits
 * are computed from the default display time of 3,200 ms, to land just before or after an expiry.
 */
import { useEffect } from "react";
import { StyleSheet, Text } from "react-native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { advance, inSafeArea } from "@/jest/screen";
import { colors, sizes } from "@/ui/theme";

import { ToastProvider, useToast, type ToastApi, type ToastType } from "./Toast";

// The JS driver, so that the drawn opacity and offset follow the animations.
jest.mock("./nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Written by the effect in `Grab`, so it is usable only once `mount` has been awaited; a later
 * mount replaces it with its own provider's API.
 */
let toast: ToastApi;

function Grab() {
  const api = useToast();
  useEffect(() => {
    toast = api;
  }, [api]);
  return <Text>Ecran</Text>;
}

// A status bar of 24: the toasts stand under it.
async function mount() {
  await render(
    inSafeArea(
      <ToastProvider>
        <Grab />
      </ToastProvider>,
      { top: 24 },
    ),
  );
}

const alert = (name: string) => screen.queryByRole("alert", { name });

/**
 * Position, opacity and offset are read from the parent of the alert element; the background
 * colour is on the alert itself.
 */
function layerStyle(name: string) {
  return StyleSheet.flatten(screen.getByRole("alert", { name }).parent?.props.style);
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe("toasts", () => {
  it("shows one message at the top, under the safe area, then hides it after 3,200 ms", async () => {
    await mount();
    await act(() => toast.show("Bonjour"));
    expect(alert("Bonjour")).toBeOnTheScreen();
    expect(screen.getByText("Ecran")).toBeOnTheScreen();
    expect(layerStyle("Bonjour")).toMatchObject({ top: 24 + 8, left: 16, right: 16, zIndex: 9999 });
    await advance(400);
    expect(layerStyle("Bonjour").opacity).toBe(1);
    // 400 + 2,799 = 3,199 ms since the call, the last one before expiry. The next 231 ms cross
    // 3,200 and leave the fade-out time to end.
    await advance(3200 - 400 - 1);
    expect(alert("Bonjour")).toBeOnTheScreen();
    await advance(1 + 180 + 50);
    expect(alert("Bonjour")).not.toBeOnTheScreen();
  });

  it.each<[keyof ToastApi, ToastType, string]>([
    ["success", "success", colors.success],
    ["error", "error", colors.danger],
    ["warning", "warning", colors.warning],
    ["info", "info", colors.primary],
  ])("%s draws a %s toast", async (operation, _type, background) => {
    await mount();
    // `operation` is typed as any key of the API, so the cast settles on the form that takes a
    // message.
    await act(() => (toast[operation] as (message: string) => void)("Message"));
    expect(screen.getByRole("alert", { name: "Message" })).toHaveStyle({
      backgroundColor: background,
    });
    expect(screen.getByText("Message")).toHaveStyle({
      color: colors.textOnDark,
      textAlign: "center",
    });
  });

  it("gives show the info kind by default and the kind asked for", async () => {
    await mount();
    await act(() => toast.show("Par defaut"));
    expect(alert("Par defaut")).toHaveStyle({ backgroundColor: colors.primary });
    await act(() => toast.show("Attention", { type: "warning" }));
    expect(alert("Attention")).toHaveStyle({ backgroundColor: colors.warning });
  });

  it("keeps the named kind over a type in the options", async () => {
    await mount();
    await act(() => toast.success("Fait", { type: "error" }));
    expect(alert("Fait")).toHaveStyle({ backgroundColor: colors.success });
  });

  it("replaces the toast at once and hides the second 3,200 ms after its own call", async () => {
    await mount();
    await act(() => toast.info("Premier"));
    await advance(2000);
    await act(() => toast.error("Second"));
    expect(alert("Premier")).not.toBeOnTheScreen();
    expect(screen.getAllByRole("alert")).toHaveLength(1);
    // The second toast starts its entry afresh, transparent and 16 above its place, instead of
    // inheriting the first one's progress.
    expect(layerStyle("Second")).toMatchObject({ opacity: 0, transform: [{ translateY: -16 }] });
    // Now 2,000 + 1,500 = 3,500 ms after the first call, past its 3,200: a timer that survived the
    // replacement would have fired on the second toast by now.
    await advance(1500);
    expect(alert("Second")).toBeOnTheScreen();
    await advance(3200 - 1500 + 250);
    expect(alert("Second")).not.toBeOnTheScreen();
  });

  it("shows a toast in full when it comes during the fade-out of the previous one", async () => {
    await mount();
    await act(() => toast.info("Sortant"));
    // 90 ms past the expiry, the first toast is still fading out. The end of that fade must not
    // take the new toast with it, hence the checks at 500 and 3,199 ms of its own life.
    await advance(3200 + 90);
    await act(() => toast.success("Entrant"));
    await advance(500);
    expect(alert("Entrant")).toBeOnTheScreen();
    expect(layerStyle("Entrant").opacity).toBe(1);
    await advance(3200 - 500 - 1);
    expect(alert("Entrant")).toBeOnTheScreen();
  });

  it("applies a duration to its own toast only", async () => {
    await mount();
    await act(() => toast.info("Court", { duration: 1000 }));
    await advance(1000 + 250);
    expect(alert("Court")).not.toBeOnTheScreen();
    await act(() => toast.info("Normal"));
    // 3,000 is past the 1,000 given to the previous toast but short of the default 3,200, so a
    // duration carried over would fail here.
    await advance(3000);
    expect(alert("Normal")).toBeOnTheScreen();
  });

  it("fades out at once when tapped, and its timer no longer fires", async () => {
    await mount();
    await act(() => toast.info("Tape"));
    await advance(300);
    await fireEvent.press(screen.getByRole("alert", { name: "Tape" }));
    await advance(250);
    expect(alert("Tape")).not.toBeOnTheScreen();
    // The long duration rules out this toast's own expiry. After the next step 300 + 250 + 3,200 =
    // 3,750 ms have passed since the tapped toast was shown, so its timer, due at 3,200, would
    // have hidden this one had it not been cancelled.
    await act(() => toast.info("Suivant", { duration: 10000 }));
    await advance(3200);
    expect(alert("Suivant")).toBeOnTheScreen();
  });

  it("offers a tap target at least as high as a finger on a one-line message", async () => {
    await mount();
    await act(() => toast.info("Court"));
    const style = StyleSheet.flatten(screen.getByRole("alert", { name: "Court" }).props.style);
    expect(style.minHeight).toBeGreaterThanOrEqual(sizes.touchTarget);
    expect(style.justifyContent).toBe("center");
  });

  it("changes nothing on hide with no toast shown", async () => {
    await mount();
    await act(() => toast.hide());
    await advance(500);
    expect(screen.queryByRole("alert")).not.toBeOnTheScreen();
    expect(screen.getByText("Ecran")).toBeOnTheScreen();
  });

  it("throws outside a provider", async () => {
    // React logs an error thrown while rendering; the mock keeps that expected noise out of the
    // test output.
    jest.spyOn(console, "error").mockImplementation(() => {});
    await expect(render(<Grab />)).rejects.toThrow(
      "useToast doit etre utilise a l interieur de <ToastProvider>.",
    );
  });
});
