import { StyleSheet, View } from "react-native";

import { AppText } from "@/ui/kit";
import { Glyph, type IoniconName } from "@/ui/icons";
import { radius, spacing } from "@/ui/theme";

export type TagProps = {
  icon: IoniconName;
  label: string;
  /** A six-digit colour: the icon and text, and, lightened, the pill. */
  tint: string;
};

/** A small pill: the icon and label in the tint, over the tint at a tenth of its strength. */
export function Tag({ icon, label, tint }: TagProps) {
  return (
    <View style={[styles.pill, { backgroundColor: `${tint}1A` }]}>
      <Glyph name={icon} size={11} color={tint} />
      <AppText variant="caption" style={{ color: tint }}>
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.xxs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.pill,
  },
});
