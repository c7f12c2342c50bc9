/**
 * The phone's system back on a screen with nothing behind it (opened by a link, a reload or a
 * landing page): the home replaces the screen instead of the app closing. With history the
 * navigator's own back handles the press.
 */
import { router } from "expo-router";
import { useEffect } from "react";
import { BackHandler } from "react-native";

import { goBackOrHome } from "./goBack";

export function useSystemBackHome(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
      if (router.canGoBack()) return false;
      goBackOrHome(router);
      return true;
    });
    return () => subscription.remove();
  }, []);
}
