/** What both capture screens need while their work runs: a live flag, the held system back, the hand-over. */
import { useRouter } from "expo-router";
import { useCallback, useEffect, useRef, type RefObject } from "react";
import { BackHandler } from "react-native";

import { idOf, isRecord } from "@/core/api";
import { useTranslation } from "@/core/i18n";
import { useToast } from "@/ui/kit";

/** False once the screen has gone: a late answer then neither toasts nor navigates. */
export function useAlive(): RefObject<boolean> {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

/** While `hold` is set, the system back does nothing (like the disabled close button). */
export function useHoldSystemBack(hold: boolean): void {
  useEffect(() => {
    if (!hold) return;
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => true);
    return () => subscription.remove();
  }, [hold]);
}

/**
 * After a deposit: the success toast, then the filing screen of the new item
 * in place of this screen, or the inbox tab when the answer carries no item id.
 */
export function useHandOver(): (item: unknown) => void {
  const router = useRouter();
  const toast = useToast();
  const { t } = useTranslation();
  return useCallback(
    (item: unknown) => {
      toast.success(t("mobile.capture.uploaded"));
      const id = isRecord(item) ? idOf(item.id) : null;
      if (id) router.replace({ pathname: "/bannette/[id]", params: { id } });
      else router.replace("/bannette");
    },
    [router, toast, t],
  );
}
