/*
 * Drives the submit hook without any form: each test hands it a `send` that answers, throws or
 * stays pending, then looks at the error, the busy flag, the toast and the router. The router is a
 * mock shared by the tests, while the toast provider is the real one.
 */
import { act, renderHook, screen } from "@testing-library/react-native";
import { router } from "expo-router";
import type { ReactNode } from "react";

import { ApiError } from "@/core/api";
import type { AuthResult } from "@/core/auth";
import { ToastProvider } from "@/ui/kit";

import { useChallengeSubmit } from "./useChallengeSubmit";

// Jest lifts this call above the imports, so the factory loads its helper with `require` instead
// of using an imported name.
jest.mock("expo-router", () => require("@/jest/screenMocks").routerMock());

const FALLBACK = "Vérification impossible, réessayez.";
const MFA: AuthResult = { kind: "mfa", mode: "totp", preToken: "pre" };
const ENROLL: AuthResult = { kind: "mfa", mode: "enroll", preToken: "pre" };
const PASSWORD: AuthResult = { kind: "password_change", preToken: "pre" };

/**
 * The hook draws nothing itself, so an error text found on the screen can only come from this
 * provider's toast.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <ToastProvider>{children}</ToastProvider>
);

async function mfaForm() {
  const view = await renderHook(() => useChallengeSubmit("/mfa", FALLBACK), { wrapper });
  // `submit` returns no promise to wait for. One turn of the timer inside `act` lets the answer
  // and the state changes it causes settle first.
  const submit = (send: () => Promise<AuthResult | null>) =>
    act(async () => {
      // `result.current` is read at each call, so the latest drawing's `submit` is used.
      view.result.current.submit(send);
      await new Promise((r) => setTimeout(r, 0));
    });
  return { view, submit };
}

// The mock keeps its calls from one test to the next, which would break the checks that no move
// was made.
beforeEach(() => jest.mocked(router.replace).mockClear());

describe("useChallengeSubmit", () => {
  // The form is on "/mfa", so a "totp" answer gives the route already open and causes no move. A
  // null answer is never turned into a route.
  it.each([
    ["another challenge", "/password-change", PASSWORD],
    ["the enrolment", "/mfa-enroll", ENROLL],
    ["the same challenge again", null, MFA],
    ["nothing (handled by the form)", null, null],
  ])("an answer asking for %s moves to %p", async (_, route, answer) => {
    const { view, submit } = await mfaForm();
    await submit(async () => answer);
    if (route) expect(router.replace).toHaveBeenCalledWith(route);
    else expect(router.replace).not.toHaveBeenCalled();
    expect(view.result.current.error).toBeNull();
    expect(view.result.current.busy).toBe(false);
  });

  it.each([
    [
      "the server's message",
      new ApiError({ kind: "http", status: 400, message: "Code invalide." }),
    ],
    ["the fallback for any other failure", new Error("boom")],
  ])("a failure shows %s under the form and in a toast", async (_, failure) => {
    const shown = failure instanceof ApiError ? failure.message : FALLBACK;
    const { view, submit } = await mfaForm();
    await submit(async () => {
      throw failure;
    });
    expect(view.result.current.error).toBe(shown);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(router.replace).not.toHaveBeenCalled();

    await act(async () => view.result.current.clearError());
    expect(view.result.current.error).toBeNull();
  });

  it("clears the previous error when sent again, and refuses a second send while one runs", async () => {
    const { view, submit } = await mfaForm();
    await submit(async () => {
      throw new Error("boom");
    });
    // Holds the promise's `resolve` once `send` has run, so the test decides when the first send
    // ends.
    let answer: (result: AuthResult) => void = () => undefined;
    const send = jest.fn(() => new Promise<AuthResult>((resolve) => (answer = resolve)));
    await submit(send);
    expect(view.result.current.error).toBeNull();
    expect(view.result.current.busy).toBe(true);
    // This call comes while the first is pending: it is dropped, not queued, and the count stays
    // at one.
    await submit(send);
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => answer(PASSWORD));
    expect(view.result.current.busy).toBe(false);
    expect(router.replace).toHaveBeenCalledWith("/password-change");
  });
});
