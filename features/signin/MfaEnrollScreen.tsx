/**
 * Enrolment of an authenticator application: the QR code and the manual key,
 * a six-digit confirmation, then the backup codes, shown before the session
 * is applied.
 */
import { useRef, useState } from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";

import { getPendingAuth, useAuth, type AuthSuccess, type PendingAuth } from "@/core/auth";
import { useTranslation } from "@/core/i18n";
import { Ionicons } from "@/ui/icons";
import { AppText, Button, Card, Input, useToast } from "@/ui/kit";
import { colors, radius, sizes, spacing } from "@/ui/theme";

import { BackToLoginLink, ExpiredChallenge, TitleBlock } from "./ChallengeParts";
import { AUTHENTICATOR_CODE, codeIsComplete, isChallengeFor } from "./challengeRules";
import { copyText } from "@/core/clipboard";
import { SignInFrame } from "./SignInFrame";
import { useChallengeSubmit } from "./useChallengeSubmit";

/**
 * Picks one of three views: the backup codes once the server has confirmed, the expired notice
 * when no enrolment challenge is pending, and the form otherwise. EnrollForm hands the successful
 * answer up through setConfirmed, and BackupCodes later applies it as the session.
 */
export function MfaEnrollScreen() {
  // getPendingAuth is passed as a lazy initialiser, so it runs at mount and not on later renders.
  // The form therefore keeps its challenge even if the shared one is cleared while the screen is
  // open.
  const [pending] = useState(getPendingAuth);
  // The screen keeps the confirmed answer only in this state, so it has to stay mounted until the
  // user has acknowledged the codes.
  const [confirmed, setConfirmed] = useState<AuthSuccess | null>(null);
  if (confirmed) return <BackupCodes answer={confirmed} />;
  if (!pending || !isChallengeFor("/mfa-enroll", pending)) return <ExpiredChallenge />;
  return <EnrollForm challenge={pending} onConfirmed={setConfirmed} />;
}

/**
 * False for both undefined and an empty string, so a challenge without a QR image or key draws no
 * empty frame or row. The type guard also lets the JSX use the value as a plain string.
 */
const present = (text: string | undefined): text is string =>
  typeof text === "string" && text !== "";

function EnrollForm({
  challenge,
  onConfirmed,
}: {
  challenge: PendingAuth;
  onConfirmed(answer: AuthSuccess): void;
}) {
  const { t } = useTranslation();
  const toast = useToast();
  const { confirmMfaEnrollChallenge } = useAuth();
  const [code, setCode] = useState("");
  const { busy, error, clearError, submit } = useChallengeSubmit(
    "/mfa-enroll",
    t("mobile.auth.confirm_failed_retry"),
  );
  // Including busy here blocks a second submission from the button and, through onConfirm, from
  // the keyboard.
  const canSubmit = codeIsComplete(code, AUTHENTICATOR_CODE) && !busy;

  const onConfirm = () => {
    // Needed because the input's submit key calls onConfirm directly and is not stopped by the
    // button's disabled state.
    if (!canSubmit) return;
    submit(async () => {
      const result = await confirmMfaEnrollChallenge(code.trim());
      // Anything but a success goes back to useChallengeSubmit to be dealt with there. A success
      // is kept from it: the parent takes the answer and the hook receives null.
      if (result.kind !== "success") return result;
      // The backup codes are shown before the session is applied.
      onConfirmed(result);
      return null;
    });
  };

  const copySecret = async (secret: string) => {
    // A failed copy stays silent, and the key remains selectable on screen, so it can still be
    // copied by hand.
    if (await copyText(secret)) toast.info(t("mobile.auth.secret_copied"));
  };

  const { qr, secret } = challenge;
  return (
    <SignInFrame>
      <TitleBlock
        icon="shield-checkmark"
        title={t("mobile.auth.enroll_title")}
        intro={t("mobile.auth.enroll_intro")}
      />
      {present(qr) ? (
        <View style={styles.qrFrame}>
          <Image
            source={{ uri: qr }}
            style={styles.qr}
            resizeMode="contain"
            accessibilityLabel="QR code"
          />
        </View>
      ) : null}
      {present(secret) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("mobile.auth.manual_entry")}
          onPress={() => void copySecret(secret)}
          style={({ pressed }) => [styles.secretRow, pressed && styles.pressed]}
        >
          <View style={styles.secretText}>
            <AppText variant="caption" color="secondary">
              {t("mobile.auth.manual_entry")}
            </AppText>
            <AppText variant="bodyStrong" style={styles.spaced} selectable>
              {secret}
            </AppText>
          </View>
          <Ionicons name="copy-outline" size={20} color={colors.primary} />
        </Pressable>
      ) : null}
      <Input
        label={t("mobile.auth.verif_code_label")}
        value={code}
        onChangeText={(text) => {
          // Editing also clears the error, so a refusal of the previous code does not stay under a
          // new one.
          setCode(text);
          clearError();
        }}
        placeholder={AUTHENTICATOR_CODE.placeholder}
        maxLength={AUTHENTICATOR_CODE.maxLength}
        keyboardType="number-pad"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        returnKeyType="go"
        onSubmitEditing={onConfirm}
        editable={!busy}
        error={error ?? undefined}
      />
      <Button
        label={t("common.confirm")}
        onPress={onConfirm}
        loading={busy}
        disabled={!canSubmit}
        fullWidth
      />
      <BackToLoginLink />
    </SignInFrame>
  );
}

/**
 * Holds a session that is not yet applied. Copying the codes is optional, and the acknowledgement
 * button works with an empty list too, so an answer without codes does not leave the user stuck
 * here.
 */
function BackupCodes({ answer }: { answer: AuthSuccess }) {
  const { t } = useTranslation();
  const toast = useToast();
  const { applySession } = useAuth();
  // A missing list becomes an empty one, so the card and the copy handler have a single empty case
  // to handle.
  const codes = answer.backupCodes ?? [];
  // The ref changes at once, so it stops a second tap that arrives before the next render. The
  // state beside it exists to show the button as loading, which a ref alone would not trigger.
  const finishing = useRef(false);
  const [finishingShown, setFinishingShown] = useState(false);

  const copyBackupCodes = async () => {
    // Without this return an empty list would put an empty string on the clipboard and still
    // announce that codes were copied.
    if (codes.length === 0) return;
    if (await copyText(codes.join("\n"))) toast.info(t("mobile.auth.backup_copied"));
  };

  const finishEnrollment = async () => {
    // The flag is tested and set before the first await, so two quick taps cannot both reach
    // applySession.
    if (finishing.current) return;
    // Never turned off: once the session is applied the sign-in gate moves on.
    finishing.current = true;
    setFinishingShown(true);
    try {
      await applySession(answer);
    } catch {
      // The session is in place for this run even when it could not be stored.
    }
  };

  // The index in each key keeps it unique even for repeated codes: two codes "A" would give "0-A"
  // and "1-A".
  return (
    <SignInFrame>
      <TitleBlock
        icon="key"
        tint={colors.gold}
        title={t("mobile.auth.backup_title")}
        intro={t("mobile.auth.backup_intro")}
      />
      <Card style={styles.codes}>
        {codes.length > 0 ? (
          codes.map((code, index) => (
            <AppText key={`${index}-${code}`} variant="bodyStrong" style={styles.code} selectable>
              {code}
            </AppText>
          ))
        ) : (
          <AppText variant="body" color="secondary" center>
            {t("mobile.auth.no_backup_codes")}
          </AppText>
        )}
      </Card>
      <Button
        label={t("mfa.copy_codes")}
        variant="secondary"
        leftIcon={<Ionicons name="copy-outline" size={18} color={colors.primary} />}
        onPress={() => void copyBackupCodes()}
        fullWidth
      />
      <Button
        label={t("mobile.auth.backup_ack")}
        onPress={() => void finishEnrollment()}
        loading={finishingShown}
        fullWidth
      />
    </SignInFrame>
  );
}

/**
 * Tabular figures give the digits equal width, so codes listed under each other are easier to
 * compare and write down.
 */
const styles = StyleSheet.create({
  qrFrame: {
    alignSelf: "center",
    padding: spacing.md,
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    borderWidth: sizes.borderWidth,
    borderColor: colors.border,
  },
  qr: { width: 200, height: 200 },
  secretRow: {
    minHeight: sizes.touchTarget,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: sizes.borderWidth,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.primarySoft },
  secretText: { flex: 1, gap: spacing.xxs },
  spaced: { letterSpacing: 1.5 },
  codes: { gap: spacing.sm, alignItems: "center" },
  code: { letterSpacing: 2, fontVariant: ["tabular-nums"] },
});
