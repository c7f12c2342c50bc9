/** What the sign-in screen does: password sign-in, single sign-on, and their busy flags. */
import { router } from "expo-router";
import { useRef, useState } from "react";

import { ApiError } from "@/core/api";
import { useAuth } from "@/core/auth";
import { useTranslation } from "@/core/i18n";
import { useToast } from "@/ui/kit";

import { challengeRouteOf } from "./challengeRules";
import { errorText } from "./errorText";
import { listMobileProviders, type SsoProvider } from "./ssoApi";

/**
 * Holds the form's state and the two ways to sign in, which exclude each other: while one runs,
 * the other is refused. A success moves nowhere from here, since the sign-in gate handles it.
 */
export function useLogin() {
  const { t } = useTranslation();
  const toast = useToast();
  const { signIn, signInWithSso } = useAuth();

  const [username, setUsername] = useState("");
  const [password, setPassword] = useState("");
  const [passwordBusy, setPasswordBusy] = useState(false);
  const [ssoBusy, setSsoBusy] = useState(false);
  const [providers, setProviders] = useState<SsoProvider[]>([]);
  const [pickerShown, setPickerShown] = useState(false);
  const [unreachableShown, setUnreachableShown] = useState(false);
  // Read at once by the handlers: a second press before the next drawing is refused too.
  const busyNow = useRef({ password: false, sso: false });

  const anyBusy = passwordBusy || ssoBusy;
  // A user name of blanks is refused, but a password of blanks counts as typed.
  const canSubmit = username.trim() !== "" && password !== "" && !anyBusy;

  // Writes the ref for the handlers and the state for the drawing; setting only one would let them
  // disagree.
  const setBusy = (which: "password" | "sso", value: boolean) => {
    busyNow.current[which] = value;
    (which === "password" ? setPasswordBusy : setSsoBusy)(value);
  };
  const isBusy = () => busyNow.current.password || busyNow.current.sso;

  const onSubmit = async () => {
    if (!canSubmit || isBusy()) return;
    setBusy("password", true);
    try {
      // The identifier without blanks around it; the password exactly as typed.
      const result = await signIn(username.trim(), password);
      const next = challengeRouteOf(result);
      // `push` keeps this screen underneath, so going back from the challenge returns to it. A
      // success gives null and no move.
      if (next) router.push(next);
    } catch (err) {
      // A server that can't be reached gets its own notice, from which the user can open the
      // server screen; other failures get a toast.
      if (err instanceof ApiError && err.isTransient) setUnreachableShown(true);
      else toast.error(errorText(err, t("mobile.login.failed")));
    } finally {
      setBusy("password", false);
    }
  };

  const launchSso = async (providerId: string) => {
    setBusy("sso", true);
    try {
      // A failure can come back as an outcome or be thrown, and both end in a toast.
      const outcome = await signInWithSso(providerId);
      if (outcome.kind === "error") toast.error(outcome.message);
    } catch (err) {
      toast.error(errorText(err, t("mobile.login.sso_failed")));
    } finally {
      setBusy("sso", false);
    }
  };

  const onSsoPress = async () => {
    if (isBusy()) return;
    // Busy from the listing on, so each way out must lower the flag: the failure, the empty list
    // and the picker do it here, a single provider through the `finally` of `launchSso`.
    setBusy("sso", true);
    let list: SsoProvider[];
    try {
      list = await listMobileProviders();
    } catch (err) {
      toast.error(errorText(err, t("mobile.login.sso_providers_unavailable")));
      setBusy("sso", false);
      return;
    }
    if (list.length === 0) {
      toast.info(t("mobile.login.sso_use_admin_link"));
      setBusy("sso", false);
    } else if (list.length === 1) {
      await launchSso(list[0].id);
    } else {
      setProviders(list);
      setPickerShown(true);
      // Nothing runs while the user chooses; `launchSso` raises the flag again for the chosen
      // provider.
      setBusy("sso", false);
    }
  };

  const chooseProvider = (provider: SsoProvider) => {
    // The picker goes first: its busy state never shows over the sign-in screen.
    setPickerShown(false);
    void launchSso(provider.id);
  };

  return {
    username,
    setUsername,
    password,
    setPassword,
    passwordBusy,
    ssoBusy,
    anyBusy,
    canSubmit,
    onSubmit: () => void onSubmit(),
    onSsoPress: () => void onSsoPress(),
    providers,
    pickerShown,
    chooseProvider,
    cancelPicker: () => setPickerShown(false),
    unreachableShown,
    closeUnreachable: () => setUnreachableShown(false),
    openServer: () => {
      // Closed before the move, so the notice is not still open when the user comes back.
      setUnreachableShown(false);
      router.push("/serveur");
    },
    forgotPassword: () => toast.info(t("mobile.login.forgot_toast")),
  };
}
