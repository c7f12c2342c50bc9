/**
 * A document with the files stapled to it: a bar of file chips over a viewer of the chosen
 * file. Only the master carries stamps: while a stapled file is shown its viewer gets none,
 * and no placement.
 */
import { memo, useEffect, useMemo, type ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { useTranslation } from "@/core/i18n";
import { Glyph } from "@/ui/icons";
import { AppText } from "@/ui/kit";
import { colors, spacing } from "@/ui/theme";

import type { DocumentStamp } from "../overlay/stampRules";
import { DocumentViewer, type ViewerState } from "../viewer/DocumentViewer";
import { fileEntries } from "./attachmentRules";
import { FileChip } from "./FileChip";
import { useAttachments } from "./useAttachments";

export type DocumentViewerWithAttachmentsProps = {
  /** Fixed for the component's life: a host creates a new one for another document. */
  masterDocId: string;
  masterTitle: string;
  /** Absent, null or empty: the opener did not know the master's kind. */
  masterMime?: string | null;
  onStateChange?: (state: ViewerState) => void;
  stamps?: readonly DocumentStamp[];
  placing?: boolean;
  onPlace?: (page: number, xPct: number, yPct: number) => void;
  onRemoveStamp?: (stamp: DocumentStamp) => void;
  /** Told whether the file shown is the master. */
  onActiveFileChange?: (isMaster: boolean) => void;
  /** Laid over the top of the pages, below the bar: the bar's files stay in sight. */
  banner?: ReactNode;
};

// Memoised: a host's own changes (a sheet opening or closing over it) do not draw the pages again.
export const DocumentViewerWithAttachments = memo(function DocumentViewerWithAttachments({
  masterDocId,
  masterTitle,
  masterMime,
  onStateChange,
  stamps,
  placing = false,
  onPlace,
  onRemoveStamp,
  onActiveFileChange,
  banner,
}: DocumentViewerWithAttachmentsProps) {
  const { t } = useTranslation();
  const { attachments, activeId, setActiveId } = useAttachments(masterDocId, masterMime);
  const entries = useMemo(
    () => fileEntries({ docId: masterDocId, title: masterTitle, mime: masterMime }, attachments),
    [masterDocId, masterTitle, masterMime, attachments],
  );
  const onMaster = activeId === masterDocId;

  useEffect(() => {
    onActiveFileChange?.(onMaster);
  }, [onMaster, onActiveFileChange]);

  return (
    <View style={styles.root}>
      {entries.length >= 2 ? (
        <View style={styles.bar}>
          <View style={styles.heading}>
            <Glyph name="attach" size={16} color={colors.primary} />
            <AppText variant="caption" color="secondary">
              {t("mobile.attachments.files_count", { count: entries.length })}
            </AppText>
            {!onMaster ? (
              <AppText variant="caption" color="muted" numberOfLines={1} style={styles.tag}>
                {`· ${t("mobile.attachments.readonly_tag")}`}
              </AppText>
            ) : null}
          </View>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
          >
            {entries.map((entry, i) => (
              <FileChip
                key={`${i}:${entry.docId}`}
                entry={entry}
                active={entry.docId === activeId}
                onPress={() => setActiveId(entry.docId)}
              />
            ))}
          </ScrollView>
        </View>
      ) : null}
      <View style={styles.viewer}>
        <DocumentViewer
          key={activeId}
          docId={activeId}
          onStateChange={onStateChange}
          stamps={onMaster ? stamps : undefined}
          placing={onMaster ? placing : false}
          onPlace={onMaster ? onPlace : undefined}
          onRemoveStamp={onMaster ? onRemoveStamp : undefined}
        />
        {banner ? (
          <View style={styles.banner} pointerEvents="box-none">
            {banner}
          </View>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: {
    gap: spacing.xs,
    paddingTop: spacing.sm,
    paddingBottom: spacing.sm,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  heading: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.xs,
    paddingHorizontal: spacing.lg,
  },
  tag: { flexShrink: 1 },
  chips: { gap: spacing.sm, paddingHorizontal: spacing.lg },
  viewer: { flex: 1 },
  banner: { position: "absolute", top: 0, left: 0, right: 0 },
});
