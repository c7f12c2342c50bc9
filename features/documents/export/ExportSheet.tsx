/**
 * The export sheet of the document screen: the PDF with or without its annotations handed to
 * the share sheet, or an e-mail sent by the server. The e-mail dialog stands beside the sheet,
 * so it stays open once the sheet is hidden.
 */
import { memo, useState } from "react";
import { StyleSheet, View } from "react-native";

import { useTranslation } from "@/core/i18n";
import { AppText, BottomSheet } from "@/ui/kit";
import { colors, spacing } from "@/ui/theme";

import { ActionRow } from "./ActionRow";
import { EmailShareModal } from "./EmailShareModal";
import { useExport } from "./useExport";

/**
 * `visible` belongs to the parent: the sheet cannot hide itself and only asks for it through
 * `onClose`, which is also called when the e-mail row is pressed.
 */
export type ExportSheetProps = {
  docId: string;
  docTitle: string;
  visible: boolean;
  onClose: () => void;
};

// Memoised: the document screen's other sheets opening or closing leave this one as it is.
export const ExportSheet = memo(function ExportSheet({
  docId,
  docTitle,
  visible,
  onClose,
}: ExportSheetProps) {
  const { t } = useTranslation();
  const { running, start } = useExport(docId, docTitle, onClose);
  const [emailOpen, setEmailOpen] = useState(false);
  const busy = running !== null;

  const openEmail = () => {
    if (busy) return;
    onClose();
    setEmailOpen(true);
  };

  return (
    <>
      <BottomSheet visible={visible} title={t("common.export")} onClose={onClose}>
        <AppText variant="caption" color="secondary" numberOfLines={2}>
          {docTitle}
        </AppText>
        <AppText variant="label" color="secondary" style={styles.section}>
          {t("mobile.export.download_section")}
        </AppText>
        <View>
          <ActionRow
            icon="document-attach-outline"
            label={t("mobile.export.with_annotations")}
            hint={t("mobile.export.with_annotations_hint")}
            busy={running === "annotated"}
            disabled={busy}
            onPress={() => start(true)}
          />
          <ActionRow
            icon="document-outline"
            label={t("mobile.export.without_annotations")}
            hint={t("mobile.export.without_annotations_hint")}
            busy={running === "plain"}
            disabled={busy}
            onPress={() => start(false)}
          />
        </View>
        <View style={styles.hairline} />
        <ActionRow
          icon="mail-outline"
          label={t("mobile.export.send_email")}
          hint={t("mobile.export.send_email_hint")}
          disabled={busy}
          onPress={openEmail}
        />
      </BottomSheet>
      <EmailShareModal
        docId={docId}
        docTitle={docTitle}
        visible={emailOpen}
        onClose={() => setEmailOpen(false)}
      />
    </>
  );
});

const styles = StyleSheet.create({
  section: { textTransform: "uppercase", letterSpacing: 0.4, marginTop: spacing.sm },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
});
