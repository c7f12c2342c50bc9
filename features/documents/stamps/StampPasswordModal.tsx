/**
 * The dialog that unlocks a protected stamp with its password. A closing dialog takes every tap
 * until it is gone (the kit's modal layer), still titled with the stamp it was opened for.
 */
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { useTranslation } from "@/core/i18n";
import { Glyph } from "@/ui/icons";
import { AppText, Button, Input, ModalLayer, PasswordToggle } from "@/ui/kit";
import { colors, radius, spacing } from "@/ui/theme";

import type { StampDefinition } from "./stampsApi";

/**
 * Asks for the password of the stamp it is given and hands the text to `onSubmit`; the check
 * itself, `busy` and `error` belong to the owner. A non-null `stamp` opens the dialog and null
 * closes it. The typed text and the reveal switch live here and are cleared when the stamp's id
 * changes, while the last stamp shown is kept apart so that the title survives the closing.
 */
export interface StampPasswordModalProps {
  stamp: StampDefinition | null;
  error: string;
  /**
   * While true, the verify button shows its loading state and `submit` does nothing, so one
   * password is not sent twice.
   */
  busy: boolean;
  onSubmit: (password: string) => void;
  onCancel: () => void;
}

const CARD_MAX_WIDTH = 420;

export function StampPasswordModal({
  stamp,
  error,
  busy,
  onSubmit,
  onCancel,
}: StampPasswordModalProps) {
  const { t } = useTranslation();
  const [password, setPassword] = useState("");
  const [shown, setShown] = useState(false);
  // The text and the reveal reset whenever another stamp (or none) is shown.
  const [shownFor, setShownFor] = useState<string | null>(stamp?.id ?? null);
  const stampId = stamp?.id ?? null;
  // State is set during the render, so React renders again before showing anything and the old
  // password never appears under another stamp. `setShownFor` makes the condition false on that
  // second pass; without it the renders would loop.
  if (stampId !== shownFor) {
    setShownFor(stampId);
    setPassword("");
    setShown(false);
  }
  const [titled, setTitled] = useState(stamp);
  // Null is skipped, so the last stamp still gives the title while the layer closes. Objects are
  // compared here, not ids: a new object with the same id refreshes the title but keeps the typed
  // text.
  if (stamp !== null && stamp !== titled) setTitled(stamp);

  const submit = () => {
    // The keyboard's done key also comes here and does not pass through the disabled button, so
    // the empty and busy cases have to be stopped again.
    if (password !== "" && !busy) onSubmit(password);
  };

  // The backdrop comes before the card, so the card lies on top of it and only taps outside the
  // card cancel.
  return (
    <ModalLayer visible={stamp !== null} onRequestClose={onCancel} style={styles.layer}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("common.cancel")}
        onPress={onCancel}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
      />
      <View style={styles.card}>
        <View style={styles.title}>
          <Glyph name="lock-closed" size={20} color={colors.primary} />
          <AppText
            variant="subtitle"
            numberOfLines={2}
            accessibilityRole="header"
            style={styles.fill}
          >
            {titled?.name || t("mobile.stamp.protected_title")}
          </AppText>
        </View>
        <AppText color="secondary">{t("mobile.stamp.password_intro")}</AppText>
        <Input
          label={t("mobile.stamp.password_label")}
          value={password}
          onChangeText={setPassword}
          secureTextEntry={!shown}
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          error={error}
          returnKeyType="done"
          onSubmitEditing={submit}
          rightSlot={<PasswordToggle shown={shown} onToggle={() => setShown((s) => !s)} />}
        />
        <View style={styles.actions}>
          <Button
            label={t("common.cancel")}
            variant="secondary"
            onPress={onCancel}
            style={styles.fill}
          />
          <Button
            label={t("mobile.stamp.verify")}
            loading={busy}
            disabled={password === ""}
            onPress={submit}
            style={styles.fill}
          />
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  layer: { justifyContent: "center", alignItems: "center", padding: spacing.lg },
  backdrop: { backgroundColor: colors.overlay },
  card: {
    width: "100%",
    maxWidth: CARD_MAX_WIDTH,
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.lg,
    gap: spacing.md,
  },
  title: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
  fill: { flex: 1 },
  actions: { flexDirection: "row", gap: spacing.md },
});
