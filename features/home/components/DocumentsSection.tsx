/*
 * Puts the segment switch above the content of the chosen segment and picks one of three states
 * for it: spinner, empty message or rows. The parent owns the segment, the entries and the loading
 * flag; presses go back to it through the callbacks.
 */
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { useTranslation } from "@/core/i18n";
import { colors, spacing } from "@/ui/theme";

import { docMeta, type HomeDocEntry } from "../rules";
import { DocRow } from "./DocRow";
import { DocSegmented, type DocSegment } from "./DocSegmented";
import { EmptyDocs } from "./EmptyDocs";

export type DocumentsSectionProps = {
  segment: DocSegment;
  onSegment(segment: DocSegment): void;
  /** The rows of the chosen segment. */
  docs: HomeDocEntry[];
  /** The viewed documents load for the first time: a small spinner in place of the rows. */
  loading: boolean;
  onOpen(entry: HomeDocEntry): void;
};

/** The recent and viewed documents, one segment at a time. */
export function DocumentsSection({
  segment,
  onSegment,
  docs,
  loading,
  onOpen,
}: DocumentsSectionProps) {
  const { t } = useTranslation();
  // Loading is tested before the length, otherwise a first load, with no entries yet, would flash
  // the empty message. The row key joins id and position, so an id listed twice stays unique: 7 at
  // positions 0 and 2 gives "7-0" and "7-2". An empty title is replaced here, since DocRow shows
  // its title as given.
  return (
    <View style={styles.section}>
      <DocSegmented value={segment} onChange={onSegment} />
      {loading ? (
        <ActivityIndicator color={colors.primary} style={styles.smallSpinner} />
      ) : docs.length === 0 ? (
        <EmptyDocs
          label={t(segment === "recent" ? "mobile.home.empty_recent" : "mobile.home.empty_viewed")}
        />
      ) : (
        <View style={styles.docs}>
          {docs.map((entry, index) => (
            <DocRow
              key={`${entry.id}-${index}`}
              title={entry.title !== "" ? entry.title : t("mobile.home.untitled")}
              meta={docMeta(entry.cabinet, entry.date)}
              mime={entry.mime}
              onPress={() => onOpen(entry)}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.md },
  smallSpinner: { paddingVertical: spacing.lg },
  docs: { gap: spacing.sm },
});
