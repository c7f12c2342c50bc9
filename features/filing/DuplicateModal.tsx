/*
 * Asks what to do with a suspected duplicate. Visibility follows `detail` directly, while the
 * displayed text comes from a local copy that outlives it, so the message does not change during
 * closing. The justification belongs to the parent: typing goes out through `onJustification` and
 * comes back as a prop, and its length decides whether the force button is enabled.
 */
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { DuplicateDetail } from "@/core/api";
import { AppText, Button, Input, ModalLayer } from "@/ui/kit";
import { Glyph } from "@/ui/icons";
import { colors, radius, spacing } from "@/ui/theme";

import { justificationReady } from "./filingRules";
import { FILING_TEXTS } from "./filingTexts";

export type DuplicateModalProps = {
  /**
   * Null closes the dialog; a value opens it.
   */
  detail: DuplicateDetail | null;
  justification: string;
  onJustification: (text: string) => void;
  /**
   * Holds back the force button; the cancel controls do not depend on it.
   */
  busy: boolean;
  onCancel: () => void;
  onForce: () => void;
};

/**
 * The server suspects a duplicate: file anyway with a written justification, or cancel. A
 * closing dialog takes every tap until it is gone (the kit's modal layer), still showing the
 * message it was opened with.
 */
export function DuplicateModal({
  detail,
  justification,
  onJustification,
  busy,
  onCancel,
  onForce,
}: DuplicateModalProps) {
  // Last non-null detail, kept for the time the dialog is closing.
  const [shown, setShown] = useState(detail);
  // Updates the state during rendering, so a new detail is shown without first painting the old
  // message. The comparison with `shown` ends the re-render loop, and the null test keeps the last
  // message when the dialog closes.
  if (detail !== null && detail !== shown) setShown(detail);
  // The detail's message is used only if it is a string; the standard text covers other values,
  // and the case where nothing has been shown yet.
  const message =
    typeof shown?.message === "string" ? shown.message : FILING_TEXTS.duplicateMessage;
  // The full-size pressable comes before the card and so lies beneath it: a tap outside the card
  // cancels, a tap on the card does not reach it.
  return (
    <ModalLayer visible={detail !== null} onRequestClose={onCancel} style={styles.layer}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={FILING_TEXTS.cancel}
        onPress={onCancel}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.card}>
        <View style={styles.head}>
          <Glyph name="copy-outline" size={24} color={colors.warningText} />
          <AppText variant="subtitle" accessibilityRole="header">
            {FILING_TEXTS.duplicateTitle}
          </AppText>
        </View>
        <AppText color="secondary">{message}</AppText>
        <Input
          value={justification}
          onChangeText={onJustification}
          placeholder={FILING_TEXTS.justificationPlaceholder}
          accessibilityLabel={FILING_TEXTS.justificationPlaceholder}
          multiline
          textAlignVertical="top"
          style={styles.input}
        />
        <View style={styles.actions}>
          <View style={styles.fill}>
            <Button variant="secondary" label={FILING_TEXTS.cancel} fullWidth onPress={onCancel} />
          </View>
          <View style={styles.fill}>
            <Button
              label={FILING_TEXTS.forceSubmit}
              fullWidth
              disabled={busy || !justificationReady(justification)}
              onPress={onForce}
            />
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  layer: {
    backgroundColor: colors.overlay,
    justifyContent: "center",
    padding: spacing.lg,
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.lg,
    gap: spacing.md,
  },
  head: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
  input: { minHeight: 80 },
  actions: { flexDirection: "row", gap: spacing.sm },
  fill: { flex: 1 },
});
