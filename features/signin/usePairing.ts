/** What the pairing screen does: the camera permission, the readings and the claim. */
import { useRef, useState } from "react";

import { useAuth } from "@/core/auth";
import { useTranslation } from "@/core/i18n";
import { useToast } from "@/ui/kit";

import { useCameraPermission } from "./camera";
import { readDeviceFacts } from "./device";
import { getDeviceLabel } from "./deviceLabel";
import { errorText } from "./errorText";
import { parsePairPayload } from "./pairPayload";

export type PairPhase = "intro" | "scanning" | "claiming";

/** After a refused code, the next reading is taken this much later. */
export const REFUSED_CODE_PAUSE_MS = 1_500;

/** Shown when the server asks this account for a further sign-in step, which pairing can't give. */
export const PAIR_NEEDS_PASSWORD =
  "Ce compte demande une étape de connexion supplémentaire : connectez-vous avec votre identifiant et votre mot de passe.";

export function usePairing() {
  const { t } = useTranslation();
  const toast = useToast();
  const { pairDevice } = useAuth();
  const permission = useCameraPermission();
  const [phase, setPhase] = useState<PairPhase>("intro");
  // The camera reports a code many times a second: only the first reading gets through.
  const scanLock = useRef(false);

  const startScan = async () => {
    const granted = permission.granted || (await permission.request());
    if (!granted) {
      toast.error(t("mobile.pairing.permission_denied"));
      return;
    }
    scanLock.current = false;
    setPhase("scanning");
  };

  const claim = async (url: string, code: string) => {
    setPhase("claiming");
    try {
      const result = await pairDevice(url, code, getDeviceLabel(readDeviceFacts()));
      if (result.kind === "success") {
        // The screen stays as it is until the sign-in gate leaves it.
        toast.success(t("mobile.pairing.success"));
        return;
      }
      toast.error(PAIR_NEEDS_PASSWORD);
    } catch (err) {
      toast.error(errorText(err, t("mobile.pairing.error_generic")));
    }
    setPhase("intro");
    scanLock.current = false;
  };

  const onRead = (text: string) => {
    if (scanLock.current) return;
    const target = parsePairPayload(text);
    scanLock.current = true;
    if (target) {
      void claim(target.url, target.code);
      return;
    }
    toast.error(t("mobile.pairing.invalid_qr"));
    setTimeout(() => {
      scanLock.current = false;
    }, REFUSED_CODE_PAUSE_MS);
  };

  return {
    phase,
    startScan: () => void startScan(),
    cancelScan: () => setPhase("intro"),
    onRead,
  };
}
