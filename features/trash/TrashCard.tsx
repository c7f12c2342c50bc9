/** One deleted document: type tile, title and size, facts, retention badge, actions. */
import { Pressable, StyleSheet, View } from "react-native";

import { localDateText, useTranslation } from "@/core/i18n";
import { fileSizeText } from "@/features/spaces";
import { Glyph } from "@/ui/icons";
import { AppText, Card } from "@/ui/kit";
import { colors, radius, sizes, spacing } from "@/ui/theme";

import type { TrashItem } from "./trashApi";
import { retentionBadge, typeTile } from "./trashRules";

/**
 * Both callbacks get the whole item, and the card itself neither asks for confirmation nor calls
 * the server; that is left to whoever passes them. isAdmin adds the name of the person who deleted
 * the document and changes nothing about the two actions.
 */
export type TrashCardProps = {
  item: TrashItem;
  isAdmin: boolean;
  onRestore: (item: TrashItem) => void;
  onPurge: (item: TrashItem) => void;
};

/**
 * Keeps no state: everything drawn follows from the props, so a changed item is enough to update
 * the badge, the tile and the restore button together.
 */
export function TrashCard({ item, isAdmin, onRestore, onPurge }: TrashCardProps) {
  const { t } = useTranslation();
  // The tile and the badge name their colours by theme key, as in colors[tile.bg], so a new tone
  // in the rules needs a matching entry in the theme.
  const tile = typeTile(item.mime_type);
  const badge = retentionBadge(item);
  // The unit names are translated here and handed over, and a size that gives null or undefined
  // shows as "-". An empty string would be kept, as ?? replaces only those two.
  const size =
    fileSizeText(item.file_size, {
      o: t("mobile.search.size_o"),
      ko: t("mobile.search.size_ko"),
      mo: t("mobile.search.size_mo"),
    }) ?? "-";
  // Only the text for remaining days takes a count, which also picks singular or plural: 1 gives
  // "1 j restant", 3 gives "3 j restants". The other texts, such as "Expire aujourd'hui", hold no
  // number.
  const badgeText =
    badge.key === "mobile.trash.exp_days" ? t(badge.key, { count: badge.count }) : t(badge.key);
  // Follows the item's own flag, with no date worked out on the device. It sets the disabled
  // state, its accessibility mirror, the colours and the opacity of the restore button, so that
  // look and behaviour agree. Purging does not depend on it and stays possible for an expired
  // document.
  const restorable = !item.is_expired;

  // Facts without data are left out, not drawn empty: no space name means no dot either, and the
  // deleter needs both isAdmin and a name. A space without a colour of its own gets the primary
  // one.
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <View style={[styles.tile, { backgroundColor: colors[tile.bg] }]}>
          <AppText variant="caption" style={[styles.tileText, { color: colors[tile.fg] }]}>
            {tile.text}
          </AppText>
        </View>
        <View style={styles.titles}>
          <AppText variant="bodyStrong" numberOfLines={2}>
            {item.title}
          </AppText>
          <AppText variant="caption" color="muted">
            {size}
          </AppText>
        </View>
      </View>
      <View style={styles.facts}>
        {item.cabinet_name ? (
          <View style={styles.fact}>
            <View style={[styles.dot, { backgroundColor: item.cabinet_color ?? colors.primary }]} />
            <AppText variant="caption" color="secondary">
              {item.cabinet_name}
            </AppText>
          </View>
        ) : null}
        <View style={styles.fact}>
          <Glyph name="calendar-outline" size={14} color={colors.textMuted} />
          <AppText variant="caption" color="secondary">
            {t("mobile.trash.deleted_on", { date: localDateText(item.deleted_at) })}
          </AppText>
        </View>
        {isAdmin && item.deleted_by_name ? (
          <View style={styles.fact}>
            <Glyph name="person-outline" size={14} color={colors.textMuted} />
            <AppText variant="caption" color="secondary">
              {item.deleted_by_name}
            </AppText>
          </View>
        ) : null}
      </View>
      <View style={[styles.badge, { backgroundColor: colors[badge.bg] }]}>
        <AppText variant="caption" style={{ color: colors[badge.fg] }}>
          {badgeText}
        </AppText>
      </View>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("mobile.trash.restore_a11y")}
          aria-disabled={!restorable}
          disabled={!restorable}
          onPress={() => onRestore(item)}
          style={[styles.action, !restorable && styles.inactive]}
        >
          <Glyph
            name="arrow-undo-outline"
            size={18}
            color={restorable ? colors.success : colors.textMuted}
          />
          <AppText
            variant="label"
            style={{ color: restorable ? colors.success : colors.textMuted }}
          >
            {t("mobile.trash.restore")}
          </AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("mobile.trash.purge")}
          onPress={() => onPurge(item)}
          style={styles.action}
        >
          <Glyph name="trash-outline" size={18} color={colors.danger} />
          <AppText variant="label" style={{ color: colors.danger }}>
            {t("common.delete")}
          </AppText>
        </Pressable>
      </View>
    </Card>
  );
}

/**
 * The titles take flex: 1 so that a long title wraps in the width left by the 40-point tile
 * instead of pushing past the card. alignSelf keeps the badge as wide as its text, where a column
 * would stretch it. The dot's radius of 4 is half its side of 8, which makes it a circle. The
 * actions' minHeight keeps them easy to tap, although their icons measure only 18.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.sm },
  head: { flexDirection: "row", gap: spacing.md, alignItems: "center" },
  tile: {
    width: 40,
    height: 40,
    borderRadius: radius.sm,
    alignItems: "center",
    justifyContent: "center",
  },
  tileText: { fontWeight: "700" },
  titles: { flex: 1, gap: 2 },
  facts: { flexDirection: "row", flexWrap: "wrap", gap: spacing.md, alignItems: "center" },
  fact: { flexDirection: "row", alignItems: "center", gap: spacing.xs },
  dot: { width: 8, height: 8, borderRadius: 4 },
  badge: {
    alignSelf: "flex-start",
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  actions: {
    flexDirection: "row",
    gap: spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    paddingTop: spacing.xs,
  },
  action: {
    minHeight: sizes.touchTarget,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.xs,
  },
  inactive: { opacity: 0.5 },
});
