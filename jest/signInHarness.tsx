/*
 * Test helper: the sign-in screens under the real providers, with a line that
 * shows the sign-in status and a small stack that follows the (mocked) router.
 * A test file mocks the router with `routerMock` of `jest/screenMocks`.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { fireEvent, render, screen } from "@testing-library/react-native";
import { router } from "expo-router";
import * as SecureStore from "expo-secure-store";
import { useLayoutEffect, useState, type ComponentType, type ReactNode } from "react";
import { Text } from "react-native";

import { setAccessToken, setApiUrl } from "@/core/api";
import { AuthProvider, clearPendingAuth, useAuth } from "@/core/auth";
import { DEMO_PASSWORD } from "@/fake-server/data/users";
import {
  LoginScreen,
  MfaEnrollScreen,
  MfaScreen,
  PairScreen,
  PasswordChangeScreen,
  SsoDeepLinkScreen,
} from "@/features/signin";
import { ToastProvider } from "@/ui/kit";

const SCREENS: Record<string, ComponentType> = {
  "/login": LoginScreen,
  "/mfa": MfaScreen,
  "/mfa-enroll": MfaEnrollScreen,
  "/password-change": PasswordChangeScreen,
  "/pair": PairScreen,
};

function Route({ path }: { path: string }) {
  if (path.startsWith("/sso/")) {
    return <SsoDeepLinkScreen providerId={decodeURIComponent(path.slice("/sso/".length))} />;
  }
  const Screen = SCREENS[path];
  return Screen ? <Screen /> : <Text>{`ailleurs ${path}`}</Text>;
}

let moveTo: (stack: (now: string[]) => string[]) => void = () => undefined;

function Stack({ start }: { start: string }) {
  const [stack, setStack] = useState([start]);
  useLayoutEffect(() => {
    moveTo = setStack;
  }, []);
  const top = stack[stack.length - 1];
  // A screen reached anew is a new screen: it reads its challenge again.
  return <Route key={`${stack.length}:${top}`} path={top} />;
}

function StatusLine() {
  const { status, user } = useAuth();
  return <Text>{`statut ${status}${user ? ` ${user.display_name}` : ""}`}</Text>;
}

function Providers({ children }: { children: ReactNode }) {
  return (
    <ToastProvider>
      <AuthProvider>
        {children}
        <StatusLine />
      </AuthProvider>
    </ToastProvider>
  );
}

/** The items of the in-memory secure store of the Jest set-up. */
export const secureItems = (SecureStore as unknown as { __store: Map<string, string> }).__store;

/** A fresh device pointed at `serverUrl`, in French, signed out, with no challenge. */
export async function freshDevice(serverUrl: string): Promise<void> {
  secureItems.clear();
  await AsyncStorage.clear();
  await AsyncStorage.setItem("tesmir.server_url", serverUrl);
  await AsyncStorage.setItem("tesmir.i18n.lang", "fr");
  setApiUrl(serverUrl);
  setAccessToken(null);
  clearPendingAuth();
}

/** Opens `path` under the providers and waits until the sign-in state is restored. */
export async function openSignIn(path: string) {
  const moves = jest.mocked(router);
  moves.push.mockImplementation((to) => moveTo((now) => [...now, String(to)]));
  moves.replace.mockImplementation((to) => moveTo((now) => [...now.slice(0, -1), String(to)]));
  moves.back.mockImplementation(() => moveTo((now) => (now.length > 1 ? now.slice(0, -1) : now)));
  const view = await render(<Stack start={path} />, { wrapper: Providers });
  await screen.findByText(/^statut (un)?authenticated/);
  return view;
}

export const signedIn = (name: string) => screen.findByText(`statut authenticated ${name}`);
export const isSignedOut = () => screen.queryByText("statut unauthenticated") !== null;

/** Signs in with a demo account's password on the sign-in screen and waits for the step it leads to. */
export async function passwordStep(username: string, nextTitle: string) {
  await openSignIn("/login");
  await fireEvent.changeText(screen.getByLabelText("Identifiant"), username);
  await fireEvent.changeText(screen.getByLabelText("Mot de passe"), DEMO_PASSWORD);
  await fireEvent.press(screen.getByRole("button", { name: "Se connecter" }));
  await screen.findByText(nextTitle);
}
