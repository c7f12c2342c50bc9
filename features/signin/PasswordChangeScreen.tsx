/** The forced choice of a new password before the sign-in goes on. */
import { useRef, useState } from "react";
import type { TextInput } from "react-native";

import { getPendingAuth, useAuth } from "@/core/auth";
import { useTranslation } from "@/core/i18n";
import { Button, Input, PasswordToggle } from "@/ui/kit";

import { BackToLoginLink, ExpiredChallenge, TitleBlock } from "./ChallengeParts";
import {
  isChallengeFor,
  MIN_NEW_PASSWORD_LENGTH,
  newPasswordIsReady,
  newPasswordProblems,
} from "./challengeRules";
import { SignInFrame } from "./SignInFrame";
import { useChallengeSubmit } from "./useChallengeSubmit";

/**
 * The pending challenge is read once, on the first render, and then kept. The screen therefore
 * does not fall back to the expired view if that challenge is replaced while the form is sending.
 * The form's hooks live in a separate component, as they could not follow the early return.
 */
export function PasswordChangeScreen() {
  const [pending] = useState(getPendingAuth);
  if (!isChallengeFor("/password-change", pending)) return <ExpiredChallenge />;
  return <PasswordChangeForm />;
}

function PasswordChangeForm() {
  const { t } = useTranslation();
  const { changeForcedPasswordChallenge } = useAuth();
  const [password, setPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  // One flag for both fields: the eye in the first field masks or shows the confirmation as well.
  const [visible, setVisible] = useState(false);
  const { busy, error, clearError, submit } = useChallengeSubmit(
    "/password-change",
    t("mobile.auth.change_failed_retry"),
  );
  // Lets the next key of the first field move the focus to the confirmation.
  const confirmationField = useRef<TextInput>(null);

  // Readiness and messages are judged separately. "abcdefgh" with an empty confirmation has no
  // problem to show, but it is not ready to be sent.
  const canSubmit = newPasswordIsReady(password, confirmation) && !busy;
  const problems = newPasswordProblems(password, confirmation);

  // The confirmation's go key calls this directly, so the check must be here as well as on the
  // button.
  const onSubmit = () => {
    if (!canSubmit) return;
    // Sent exactly as typed: blanks are part of a password.
    submit(() => changeForcedPasswordChallenge(password));
  };

  // Builds the change handler for either field from its setter. Both handlers drop the submission
  // error, because it concerned the password as it was before the edit.
  const edit = (set: (text: string) => void) => (text: string) => {
    set(text);
    clearError();
  };

  // The first field's submit behaviour keeps the keyboard open while the focus passes to the
  // confirmation; blurring first would make it close and reopen. The confirmation has room for one
  // error, so a mismatch takes the place of the submission error. Both fields are locked while a
  // request runs, which keeps the text on screen equal to the one sent.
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
