/*
 * Warns of urgent actions in a coloured strip with a button to deal with them. The rules module
 * turns the server's counts into one sentence or null, and null removes the strip altogether, so
 * the parent can render it without checking the counts first.
 */
import { Pressable, StyleSheet, View } from "react-native";

import type { UrgentActions } from "@/core/api";
import { useTranslation } from "@/core/i18n";
import { AppText } from "@/ui/kit";
import { colors, radius, sizes, spacing } from "@/ui/theme";

import { urgentText } from "../rules";
import { Glyph } from "@/ui/icons";

export interface UrgentBannerProps {
  /** The urgent actions as the server sent them. */
  urgent: UrgentActions;
  /**
   * Called by the button alone; the rest of the strip does not react to a press.
   */
  onProcess: () => void;
}

/** Strip of urgent actions, drawn only when their total is above 0. */
export function UrgentBanner({ urgent, onProcess }: UrgentBannerProps) {
  // The hook must stay above the early return: React needs the same hooks in the same order at
  // each render, and the total can rise from or fall to 0 between two renders.
  const { t } = useTranslation();
  // Ready text, not a catalogue key: it is shown without going through t.
  const label = urgentText(urgent);
  if (label === null) return null;
  return (
    <View style={styles.strip}>
      <Glyph name="alert-circle" size={22} color={colors.warningText} />
      <AppText variant="bodyStrong" numberOfLines={2} style={styles.text}>
        {label}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("mobile.home.urgent_a11y")}
        onPress={onProcess}
        hitSlop={8}
        style={({ pressed }) => [styles.cta, pressed && styles.ctaPressed]}
      >
        <AppText variant="label" style={styles.ctaText}>
          {t("mobile.home.urgent_cta")}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The text takes the remaining width and wraps to two lines at most, so a long sentence cannot
 * push the button out of the strip.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    paddingLeft: spacing.md,
    paddingRight: spacing.sm,
    backgroundColor: colors.warningSoft,
    borderLeftWidth: 4,
    borderLeftColor: colors.warning,
    borderRadius: radius.md,
  },
  text: { flex: 1, color: colors.warningText },
  cta: {
    minHeight: sizes.touchTarget,
    justifyContent: "center",
    paddingHorizontal: spacing.md,
    borderRadius: radius.sm,
  },
  ctaPressed: { backgroundColor: colors.surfaceAlt },
  ctaText: { color: colors.warningText },
});
