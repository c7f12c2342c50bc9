/** A layout block of a request form; static text is drawn as plain text, never as markup. */
import { StyleSheet, View } from "react-native";

import { useTranslation } from "@/core/i18n";
import { Ionicons } from "@/ui/icons";
import { AppText } from "@/ui/kit";
import { colors, spacing } from "@/ui/theme";

import { stripMarkup } from "./formRules";
import type { LayoutBlock } from "./types";

/**
 * Picks the drawing by `block_type`; a type without a case here draws nothing.
 */
export function RequestBlock({ block }: { block: LayoutBlock }) {
  const { t } = useTranslation();
  // The content is loosely typed, so a missing text or a number such as 12 is read as the empty
  // text.
  const text = typeof block.content?.text === "string" ? block.content.text : "";
  switch (block.block_type) {
    case "static_text": {
      // The emptiness test comes after stripping, so a text with nothing left draws no blank line.
      const plain = stripMarkup(text);
      return plain ? <AppText color="secondary">{plain}</AppText> : null;
    }
    case "separator":
      return <View style={styles.rule} />;
    case "auto_number":
      // A text goes in front of the translated label: "Ref" gives "Ref - " and then the label,
      // while an empty text leaves the label alone.
      return (
        <View style={styles.row}>
          <Ionicons name="pricetag-outline" size={16} color={colors.textMuted} />
          <AppText variant="bodySmall" color="muted" style={styles.fill}>
            {text ? `${text} - ` : ""}
            {t("mobile.request_block.auto_number")}
          </AppText>
        </View>
      );
    default:
      return null;
  }
}

/**
 * The separator is as thin as the device can draw, and `fill` lets long text wrap beside the icon.
 */
const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  row: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
  fill: { flex: 1 },
});
