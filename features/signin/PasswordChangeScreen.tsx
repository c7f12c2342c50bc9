/** The forced choice of a new password before the sign-in goes on. */
import { router } from "expo-router";
import { useRef, useState } from "react";
import type { TextInput } from "react-native";

import { getPendingAuth, useAuth } from "@/core/auth";
import { useTranslation } from "@/core/i18n";
import { Button, Input, useToast } from "@/ui/kit";

import { BackToLoginLink, ExpiredChallenge, TitleBlock } from "./ChallengeParts";
import {
  challengeRouteOf,
  isChallengeFor,
  MIN_NEW_PASSWORD_LENGTH,
  newPasswordIsReady,
  newPasswordProblems,
} from "./challengeRules";
import { errorText } from "./errorText";
import { PasswordToggle } from "./PasswordToggle";
import { SignInFrame } from "./SignInFrame";
import { useSubmit } from "./useSubmit";

export function PasswordChangeScreen() {
  const [pending] = useState(getPendingAuth);
  if (!isChallengeFor("/password-change", pending)) return <ExpiredChallenge />;
  return <PasswordChangeForm />;
}

function PasswordChangeForm() {
  const { t } = useTranslation();
  const toast = useToast();
  const { changeForcedPasswordChallenge } = useAuth();
  const [password, setPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  const [visible, setVisible] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const { busy, run } = useSubmit();
  const confirmationField = useRef<TextInput>(null);

  const canSubmit = newPasswordIsReady(password, confirmation) && !busy;
  const problems = newPasswordProblems(password, confirmation);

  const onSubmit = () => {
    if (!canSubmit) return;
    void run(async () => {
      setError(null);
      try {
        // Sent exactly as typed: blanks are part of a password.
        const result = await changeForcedPasswordChallenge(password);
        const next = challengeRouteOf(result);
        if (next && next !== "/password-change") router.replace(next);
      } catch (err) {
        const message = errorText(err, t("mobile.auth.change_failed_retry"));
        setError(message);
        toast.error(message);
      }
    });
  };

  const edit = (set: (text: string) => void) => (text: string) => {
    set(text);
    setError(null);
  };

  return (
    <SignInFrame>
      <TitleBlock
        icon="lock-closed"
        title={t("mobile.auth.pw_change_title")}
        intro={t("mobile.auth.pw_change_intro")}
      />
      <Input
        label={t("mfa.pw_new_ph")}
        value={password}
        onChangeText={edit(setPassword)}
        placeholder={t("mobile.auth.pw_min_ph")}
        secureTextEntry={!visible}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => confirmationField.current?.focus()}
        editable={!busy}
        error={
          problems.tooShort
            ? t("mobile.auth.pw_min_error", { n: MIN_NEW_PASSWORD_LENGTH })
            : undefined
        }
        rightSlot={<PasswordToggle shown={visible} onToggle={() => setVisible((v) => !v)} />}
      />
      <Input
        ref={confirmationField}
        label={t("mfa.pw_confirm_ph")}
        value={confirmation}
        onChangeText={edit(setConfirmation)}
        placeholder={t("mobile.auth.pw_confirm_ph")}
        secureTextEntry={!visible}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="go"
        onSubmitEditing={onSubmit}
        editable={!busy}
        error={problems.mismatch ? t("mobile.auth.pw_mismatch") : (error ?? undefined)}
      />
      <Button
        label={t("mfa.validate")}
        onPress={onSubmit}
        loading={busy}
        disabled={!canSubmit}
        fullWidth
      />
      <BackToLoginLink />
    </SignInFrame>
  );
}
