/** The choice of the interface language. */
import { Pressable, StyleSheet, View } from "react-native";

import { LANGUAGES, useTranslation } from "@/core/i18n";
// Straight from its module: through the localisation's entry point, which the start holds,
// the flag would be drawn into the start too, though only this screen draws it.
import { Flag } from "@/core/i18n/Flag";
import { Ionicons } from "@/ui/icons";
import { AppText, Card } from "@/ui/kit";
import { colors, sizes, spacing } from "@/ui/theme";

import { SettingsFrame } from "./SettingsFrame";
import { usePreferences } from "./usePreferences";

/**
 * Draws one row per language from the state of `usePreferences`. A press calls `choose`, which
 * sets `pending` until the switch ends; meanwhile the rows are all disabled, the current one
 * included. The hook also refuses a second press that arrives before this redraw.
 */
export function PreferencesScreen() {
  const { t } = useTranslation();
  const { current, pending, choose } = usePreferences();

  return (
    <SettingsFrame title={t("mobile.prefs.title")}>
      <View style={styles.section}>
        <Ionicons name="language-outline" size={20} color={colors.primary} />
        <AppText variant="subtitle" accessibilityRole="header">
          {t("common.language")}
        </AppText>
      </View>
      <AppText variant="body" color="secondary">
        {t("mobile.prefs.language_desc")}
      </AppText>
      <Card padded={false}>
        {LANGUAGES.map((language, index) => {
          // `current` is a base code, with "en-US" cut to "en", so the codes in `LANGUAGES` must
          // be base codes for a row to be marked.
          const selected = language.code === current;
          // Tested before `selected` below: if the language becomes current while the switch is
          // still pending, its row keeps the download text and gets the checkmark once `pending`
          // is null.
          const downloading = language.code === pending;
          return (
            <Pressable
              key={language.code}
              accessibilityRole="button"
              accessibilityLabel={language.label}
              aria-disabled={pending !== null}
              aria-selected={selected}
              disabled={pending !== null}
              onPress={() => choose(language.code)}
              style={({ pressed }) => [
                styles.row,
                index > 0 && styles.separated,
                pressed && styles.pressed,
              ]}
            >
              <Flag country={language.country} height={18} />
              <AppText variant="bodyStrong" style={styles.label}>
                {language.label}
              </AppText>
              {downloading ? (
                <AppText variant="caption" color="secondary">
                  {t("mobile.prefs.language_downloading")}
                </AppText>
              ) : selected ? (
                <Ionicons name="checkmark-circle" size={22} color={colors.primary} />
              ) : null}
            </Pressable>
          );
        })}
      </Card>
    </SettingsFrame>
  );
}

/**
 * Rows have a minimum height, not a fixed one, so larger text can make them grow. The label takes
 * the free width, which pushes the download text or checkmark to the end of the row. The separator
 * is a top border used from the second row on, so the card's upper edge gets no extra line.
 */
const styles = StyleSheet.create({
  section: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
  row: {
    minHeight: sizes.touchTarget + 4,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
  },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  pressed: { backgroundColor: colors.primarySoft },
  label: { flex: 1 },
});
