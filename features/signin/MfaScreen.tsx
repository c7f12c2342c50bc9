/** The second factor: a six-digit authenticator code or a one-time backup code. */
import { router } from "expo-router";
import { useState } from "react";
import { Pressable, StyleSheet } from "react-native";

import { getPendingAuth, useAuth } from "@/core/auth";
import { useTranslation } from "@/core/i18n";
import { AppText, Button, Input, useToast } from "@/ui/kit";
import { sizes, spacing } from "@/ui/theme";

import { BackToLoginLink, ExpiredChallenge, TitleBlock } from "./ChallengeParts";
import {
  AUTHENTICATOR_CODE,
  BACKUP_CODE,
  challengeRouteOf,
  codeIsComplete,
  isChallengeFor,
} from "./challengeRules";
import { errorText } from "./errorText";
import { SignInFrame } from "./SignInFrame";
import { useSubmit } from "./useSubmit";

export function MfaScreen() {
  const [pending] = useState(getPendingAuth);
  if (!isChallengeFor("/mfa", pending)) return <ExpiredChallenge />;
  return <MfaForm />;
}

function MfaForm() {
  const { t } = useTranslation();
  const toast = useToast();
  const { verifyMfaChallenge } = useAuth();
  const [code, setCode] = useState("");
  const [backup, setBackup] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const { busy, run } = useSubmit();

  const limits = backup ? BACKUP_CODE : AUTHENTICATOR_CODE;
  const canSubmit = codeIsComplete(code, limits) && !busy;
  const fieldLabel = t(backup ? "mobile.auth.backup_code_label" : "mobile.auth.code_6_label");

  const onSubmit = () => {
    if (!canSubmit) return;
    void run(async () => {
      setError(null);
      try {
        const result = await verifyMfaChallenge(code.trim(), backup);
        const next = challengeRouteOf(result);
        if (next && next !== "/mfa") router.replace(next);
      } catch (err) {
        const message = errorText(err, t("mobile.auth.verify_failed_retry"));
        setError(message);
        toast.error(message);
      }
    });
  };

  const toggleMode = () => {
    setBackup((was) => !was);
    setCode("");
    setError(null);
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
          setCode(text);
          setError(null);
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
