/*
 * Draws one inbox document as a pressable row and reports presses to its parent, holding no state
 * of its own. The texts and the tags are derived from the item on each render, and both callbacks
 * hand that same item back. Because the component is memoized, it renders again only when the
 * item, a callback or something it reads through a hook changes.
 */
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { BannetteItem } from "@/core/api";
import { useTranslation } from "@/core/i18n";
import { mimeGlyph } from "@/features/spaces";
import { AppText, IconTile } from "@/ui/kit";
import { Glyph } from "@/ui/icons";
import { colors, radius, sizes, spacing } from "@/ui/theme";

import { rowLine } from "./bannetteRules";
import { Tag } from "./Tag";

/** A held press of this length marks the item for removal. */
export const LONG_PRESS_MS = 350;

/**
 * Both callbacks take the item, so a parent can give one and the same function to each row. A new
 * closure per row would make the memo comparison fail at each render of the list.
 */
export type BannetteRowProps = {
  item: BannetteItem;
  onOpen: (item: BannetteItem) => void;
  onLongPress: (item: BannetteItem) => void;
};

/** One inbox document: type tile, file name over date and size, tags. */
export const BannetteRow = memo(function BannetteRow({
  item,
  onOpen,
  onLongPress,
}: BannetteRowProps) {
  const { t } = useTranslation();
  // The || also catches an empty file name, which ?? would let through. The accessibility label
  // below has a fallback text of its own, since it is read inside a sentence.
  const name = item.original_filename || t("mobile.bannette.item_fallback");
  // When this line is empty its caption is not rendered, so no blank gap is left under the name.
  const line = rowLine(item);
  // Only the presence of an id matters for the two tags; they are independent, and a document can
  // carry both.
  const duplicate = !!item.duplicate_of_document_id;
  const email = !!item.email_capture_id;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t("mobile.bannette.file_a11y", {
        name: item.original_filename || t("mobile.bannette.file_a11y_fallback"),
      })}
      onPress={() => onOpen(item)}
      onLongPress={() => onLongPress(item)}
      delayLongPress={LONG_PRESS_MS}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <IconTile background={`${colors.moduleBannette}1A`}>
        <Glyph name={mimeGlyph(item.mime_type)} size={22} color={colors.moduleBannette} />
      </IconTile>
      <View style={styles.body}>
        <AppText variant="bodyStrong" numberOfLines={1}>
          {name}
        </AppText>
        {line ? (
          <AppText variant="caption" color="secondary" numberOfLines={1}>
            {line}
          </AppText>
        ) : null}
        {duplicate || email ? (
          <View style={styles.tags}>
            {duplicate ? (
              <Tag
                icon="copy-outline"
                label={t("mobile.bannette.tag_duplicate")}
                tint={colors.warning}
              />
            ) : null}
            {email ? (
              <Tag
                icon="mail-outline"
                label={t("mobile.bannette.tag_email")}
                tint={colors.moduleNotifications}
              />
            ) : null}
          </View>
        ) : null}
      </View>
      <Glyph name="chevron-forward" size={18} color={colors.textMuted} />
    </Pressable>
  );
});

/**
 * The row has a minimum height, not a fixed one, so it grows when the tags wrap onto a second
 * line.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: sizes.touchTarget,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.md,
    padding: spacing.md,
    backgroundColor: colors.surface,
    borderWidth: sizes.borderWidth,
    borderColor: colors.border,
    borderRadius: radius.md,
  },
  pressed: { backgroundColor: colors.surfaceAlt },
  body: { flex: 1, gap: spacing.xxs },
  tags: { flexDirection: "row", flexWrap: "wrap", gap: spacing.xs, marginTop: spacing.xxs },
});
