/**
 * The one "back" of the app: one step back when there is history, otherwise the home replaces
 * the screen (a screen opened by a link, a reload or a landing page has nothing to go back to).
 */
import { useRouter } from "expo-router";
import { useCallback } from "react";

export type BackRouter = {
  canGoBack(): boolean;
  back(): void;
  replace(href: "/"): void;
};

export function goBackOrHome(router: BackRouter): void {
  if (router.canGoBack()) router.back();
  else router.replace("/");
}

/** A stable callback doing `goBackOrHome` with the screen's router. */
export function useGoBack(): () => void {
  const router = useRouter();
  return useCallback(() => goBackOrHome(router), [router]);
}
