/** One file of a bundle: its kind badge, the master's tag, its title. */
import { Pressable, StyleSheet, View } from "react-native";

import { useTranslation } from "@/core/i18n";
import { Glyph } from "@/ui/icons";
import { AppText } from "@/ui/kit";
import { colors, radius, sizes, spacing } from "@/ui/theme";

import { mimeLabel, type FileEntry, type MimeLabel } from "./attachmentRules";

/**
 * The Record type makes the compiler demand a colour pair for each MimeLabel, so a label added in
 * attachmentRules without one here fails the type check. IMG and XLS share their colours, as do
 * REC and FILE, so the badge text is what tells those apart.
 */
const BADGE_COLORS: Record<MimeLabel, { soft: string; text: string }> = {
  PDF: { soft: colors.dangerSoft, text: colors.dangerText },
  IMG: { soft: colors.successSoft, text: colors.successText },
  XLS: { soft: colors.successSoft, text: colors.successText },
  DOC: { soft: colors.primarySoft, text: colors.primary },
  PPT: { soft: colors.warningSoft, text: colors.warningText },
  REC: { soft: colors.surfaceAlt, text: colors.textSecondary },
  FILE: { soft: colors.surfaceAlt, text: colors.textSecondary },
};

export type FileChipProps = {
  entry: FileEntry;
  /**
   * Takes precedence over entry.isMaster for the border and background; the star line shows for
   * the master either way.
   */
  active: boolean;
  /**
   * The chip keeps no selection of its own: a press changes its look only once the parent passes a
   * new `active`.
   */
  onPress: () => void;
};

export function FileChip({ entry, active, onPress }: FileChipProps) {
  const { t } = useTranslation();
  // The first kind that matches either the MIME type or the title's extension wins, and PDF is
  // tried first: "image/png" with the title "scan.pdf" gives PDF, while a null MIME type with
  // "Budget.XLSX" gives XLS.
  const label = mimeLabel(entry.mime, entry.title);
  const badge = BADGE_COLORS[label];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t("mobile.attachments.view_a11y", { title: entry.title })}
      aria-selected={active}
      onPress={onPress}
      style={[styles.chip, active ? styles.active : entry.isMaster ? styles.master : null]}
    >
      <View style={[styles.badge, { backgroundColor: badge.soft }]}>
        <AppText style={[styles.badgeText, { color: badge.text }]}>{label}</AppText>
      </View>
      <View style={styles.text}>
        {entry.isMaster ? (
          <View style={styles.masterLine}>
            <Glyph name="star" size={10} color={colors.goldStrong} />
            <AppText style={styles.masterTag}>{t("mobile.attachments.master")}</AppText>
          </View>
        ) : null}
        <AppText
          variant="caption"
          numberOfLines={1}
          style={{ color: active ? colors.primary : colors.textSecondary }}
        >
          {entry.title}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * `active` and `master` change colours only, so selecting a chip does not alter its size. `text`
 * may shrink, which lets a long title be cut to its one line within the 200 maximum width.
 */
const styles = StyleSheet.create({
  chip: {
    maxWidth: 200,
    minHeight: sizes.touchTarget,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
    padding: spacing.xs,
    paddingRight: spacing.sm,
    borderRadius: radius.sm,
    borderWidth: sizes.borderWidth,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  active: { borderColor: colors.primary, backgroundColor: colors.primarySoft },
  master: { borderColor: colors.goldStrong },
  badge: {
    width: 34,
    height: 40,
    borderRadius: radius.sm / 2,
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: { fontSize: 9, lineHeight: 12, fontWeight: "700" },
  text: { flexShrink: 1, gap: spacing.xxs },
  masterLine: { flexDirection: "row", alignItems: "center", gap: spacing.xxs },
  masterTag: { fontSize: 9, lineHeight: 12, fontWeight: "700", color: colors.goldText },
});
