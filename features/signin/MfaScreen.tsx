/** The second factor: a six-digit authenticator code or a one-time backup code. */
import { useState } from "react";
import { Pressable, StyleSheet } from "react-native";

import { getPendingAuth, useAuth } from "@/core/auth";
import { useTranslation } from "@/core/i18n";
import { AppText, Button, Input } from "@/ui/kit";
import { sizes, spacing } from "@/ui/theme";

import { BackToLoginLink, ExpiredChallenge, TitleBlock } from "./ChallengeParts";
import { AUTHENTICATOR_CODE, BACKUP_CODE, codeIsComplete, isChallengeFor } from "./challengeRules";
import { SignInFrame } from "./SignInFrame";
import { useChallengeSubmit } from "./useChallengeSubmit";

/**
 * getPendingAuth is handed to useState uncalled, so React runs it on the first render only and the
 * answer then stays fixed while the screen is mounted. A pending challenge that changes or is
 * cleared during the submission therefore cannot swap the form for the expired view. The form is a
 * component of its own because its hooks may not follow an early return.
 */
export function MfaScreen() {
  const [pending] = useState(getPendingAuth);
  if (!isChallengeFor("/mfa", pending)) return <ExpiredChallenge />;
  return <MfaForm />;
}

function MfaForm() {
  const { t } = useTranslation();
  const { verifyMfaChallenge } = useAuth();
  const [code, setCode] = useState("");
  const [backup, setBackup] = useState(false);
  const { busy, error, clearError, submit } = useChallengeSubmit(
    "/mfa",
    t("mobile.auth.verify_failed_retry"),
  );

  const limits = backup ? BACKUP_CODE : AUTHENTICATOR_CODE;
  // A request under way counts as not submittable, so the button and the keyboard's go key are
  // both held back by this one value.
  const canSubmit = codeIsComplete(code, limits) && !busy;
  const fieldLabel = t(backup ? "mobile.auth.backup_code_label" : "mobile.auth.code_6_label");

  // The go key of the keyboard arrives here without passing the button's disabled state, hence the
  // check at the top. The code is trimmed before it is sent, and the backup flag goes with it to
  // tell which of the two kinds was typed.
  const onSubmit = () => {
    if (!canSubmit) return;
    submit(() => verifyMfaChallenge(code.trim(), backup));
  };

  // The text is emptied along with the switch, since digits typed for one mode would otherwise
  // stay in a field that has the other mode's limits. The error goes too, as it spoke of the code
  // just dropped.
  const toggleMode = () => {
    setBackup((was) => !was);
    setCode("");
    clearError();
  };
  const toggleLabel = t(backup ? "mobile.auth.use_app_code" : "mfa.use_backup_code");

  return (
    <SignInFrame>
      <TitleBlock
        icon="shield-checkmark"
        title={t("mfa.verify_title")}
        intro={t(backup ? "mobile.auth.prompt_backup" : "mobile.auth.prompt_app")}
      />
      <Input
        // A new field for each mode: its keyboard and length follow the mode.
        key={backup ? "backup" : "app"}
        label={fieldLabel}
        value={code}
        onChangeText={(text) => {
          // An error describes the last code sent, so the first edit after it removes it.
          setCode(text);
          clearError();
        }}
        placeholder={limits.placeholder}
        maxLength={limits.maxLength}
        keyboardType={backup ? "default" : "number-pad"}
        autoCapitalize="characters"
        autoCorrect={false}
        autoComplete={backup ? "off" : "one-time-code"}
        textContentType="oneTimeCode"
        returnKeyType="go"
        onSubmitEditing={onSubmit}
        editable={!busy}
        error={error ?? undefined}
      />
      <Button
        label={t("mfa.validate")}
        onPress={onSubmit}
        loading={busy}
        disabled={!canSubmit}
        fullWidth
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={toggleLabel}
        onPress={toggleMode}
        style={styles.link}
      >
        <AppText variant="bodyStrong" color="primary" center>
          {toggleLabel}
        </AppText>
      </Pressable>
      <BackToLoginLink />
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  link: {
    minHeight: sizes.touchTarget,
    justifyContent: "center",
    alignSelf: "center",
    paddingHorizontal: spacing.md,
  },
});
