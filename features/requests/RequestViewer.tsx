/**
 * The request's document on the recipient's screen. Until the documents area lends its viewer
 * with attachments, a plain box names the document in its place.
 */
import { StyleSheet, View } from "react-native";

import { Glyph } from "@/ui/icons";
import { AppText } from "@/ui/kit";
import { colors, spacing } from "@/ui/theme";

export interface RequestViewerState {
  ready: boolean;
  currentPage: number;
  totalPages: number;
}

export type RequestViewerProps = {
  documentId: string;
  title: string;
  mime: string | null;
  onStateChange: (state: RequestViewerState) => void;
};

export function RequestViewer({ title }: RequestViewerProps) {
  return (
    <View style={styles.box} testID="request-viewer">
      <Glyph name="document-text-outline" size={40} color={colors.textMuted} />
      <AppText color="secondary" center>
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    gap: spacing.sm,
    padding: spacing.xl,
    backgroundColor: colors.surfaceAlt,
  },
});
