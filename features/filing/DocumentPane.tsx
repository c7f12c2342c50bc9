import { StyleSheet, View } from "react-native";

import { Glyph } from "@/ui/icons";
import { colors } from "@/ui/theme";

export type DocumentPaneProps = { docId: string };

/** The document being filed, in the upper part of the screen. */
export function DocumentPane({ docId }: DocumentPaneProps) {
  return (
    <View style={styles.box} testID={`document-pane-${docId}`}>
      <Glyph name="document-text-outline" size={48} color={colors.textMuted} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: "center", justifyContent: "center" },
});
