/*
 * Draws one space from its props: colour, glyph and badges go through `spacesRules`, the count and
 * badge texts through the catalog, and presses go back to the owner with the cabinet. The card and
 * the star are sibling pressables in one frame, so a press on the star doesn't also open the
 * space. The favourite isn't kept here: the star changes only when the owner passes a new
 * `favorite`.
 */
import { Pressable, StyleSheet, View } from "react-native";
import { useTranslation } from "@/core/i18n";

import { AppText } from "@/ui/kit";
import { colors, radius, shadow, spacing, tintOf } from "@/ui/theme";

import { Badge } from "./Badge";
import { Glyph, useHasGlyph } from "@/ui/icons";
import { accentColor, cabinetBadges, cabinetIcon } from "./spacesRules";
import type { Cabinet } from "./types";

export interface CabinetCardProps {
  cabinet: Cabinet;
  /**
   * Shown as the document count and handed back unchanged to `onOpen`, so the owner needn't look
   * it up again.
   */
  count: number;
  favorite: boolean;
  onOpen(cabinet: Cabinet, count: number): void;
  onToggleFavorite(cabinet: Cabinet): void;
}

/** One space of the grid: accent strip, icon tile, name, count, badges and the star. */
export function CabinetCard({
  cabinet,
  count,
  favorite,
  onOpen,
  onToggleFavorite,
}: CabinetCardProps) {
  const { t } = useTranslation();
  // Server names: on the web build the answer comes with the glyph map, drawn again then.
  const hasGlyph = useHasGlyph();
  // Strip, tile and glyph share this colour. "#2E7D32" fits the pattern and is kept; null or a
  // word such as "green" gives `colors.primary`.
  const accent = accentColor(cabinet.color, colors.primary);
  // `cabinetBadges` gives each badge a different icon, which lets `icon` serve as the list key
  // below; a new badge reusing one would break that.
  const badges = cabinetBadges(cabinet);
  return (
    <View style={styles.frame}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cabinet.name}
        onPress={() => onOpen(cabinet, count)}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <View style={[styles.strip, { backgroundColor: accent }]} />
        <View style={styles.body}>
          <View style={[styles.tile, { backgroundColor: tintOf(accent, "1A", colors.primary) }]}>
            <Glyph name={cabinetIcon(cabinet.icon, hasGlyph)} size={24} color={accent} />
          </View>
          <AppText variant="subtitle" numberOfLines={2} style={styles.name}>
            {cabinet.name}
          </AppText>
          <AppText variant="caption" color="secondary" numberOfLines={1}>
            {t("mobile.spaces.doc_count", { count })}
          </AppText>
          {badges.length > 0 ? (
            <View style={styles.badges}>
              {badges.map((b) => (
                <Badge key={b.icon} icon={b.icon} label={t(b.labelKey)} />
              ))}
            </View>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={t(favorite ? "mobile.spaces.fav_remove" : "mobile.spaces.fav_add")}
        aria-checked={favorite}
        hitSlop={8}
        onPress={() => onToggleFavorite(cabinet)}
        style={styles.star}
      >
        <Glyph
          name={favorite ? "star" : "star-outline"}
          size={20}
          color={favorite ? colors.gold : colors.textMuted}
        />
      </Pressable>
    </View>
  );
}

/**
 * `overflow: "hidden"` cuts the square strip to the card's rounded corners. The star lies outside
 * the flow and above the card; its 32-wide box plus a `hitSlop` of 8 on both sides takes presses
 * over up to 48.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  card: {
    flex: 1,
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    overflow: "hidden",
    ...shadow.sm,
  },
  pressed: { backgroundColor: colors.surfaceAlt },
  strip: { height: 4, width: "100%" },
  body: { padding: spacing.md, gap: spacing.xs },
  tile: {
    width: 44,
    height: 44,
    borderRadius: radius.md,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: spacing.xs,
  },
  name: { minHeight: 44 },
  badges: { flexDirection: "row", flexWrap: "wrap", gap: spacing.xs, marginTop: spacing.xxs },
  star: {
    position: "absolute",
    top: spacing.xs,
    right: spacing.xs,
    width: 32,
    height: 32,
    alignItems: "center",
    justifyContent: "center",
    zIndex: 1,
  },
});
