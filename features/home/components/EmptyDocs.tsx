/*
 * Fills the place of an empty document list with a muted icon and a centred message, which the
 * caller translates because it depends on the segment.
 */
import { StyleSheet, View } from "react-native";

import { AppText } from "@/ui/kit";
import { colors, spacing } from "@/ui/theme";

import { Glyph } from "@/ui/icons";

export function EmptyDocs({ label }: { label: string }) {
  return (
    <View style={styles.box}>
      <Glyph name="documents-outline" size={32} color={colors.textMuted} />
      <AppText variant="bodySmall" color="muted" center>
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: "center", gap: spacing.sm, paddingVertical: spacing.xl },
});
