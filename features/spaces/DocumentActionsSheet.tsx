/*
 * Wraps a single copy action in a bottom sheet and leaves the copying, the visibility and the busy
 * flag to its parent. One `busy` value both disables the row and is passed as `closeDisabled`.
 */
import { useTranslation } from "@/core/i18n";
import { BottomSheet } from "@/ui/kit";
import { colors } from "@/ui/theme";

import { ActionRow } from "./ActionRow";

export interface DocumentActionsSheetProps {
  visible: boolean;
  /**
   * Null when no document is chosen; the title then falls back to a translated text.
   */
  docLabel: string | null;
  busy: boolean;
  onCopyToBannette(): void;
  onClose(): void;
}

/** The sheet of a long-pressed document: copy it into the user's inbox. */
export function DocumentActionsSheet({
  visible,
  docLabel,
  busy,
  onCopyToBannette,
  onClose,
}: DocumentActionsSheetProps) {
  const { t } = useTranslation();
  return (
    <BottomSheet
      visible={visible}
      title={docLabel ?? t("mobile.document.title_fallback")}
      onClose={onClose}
      closeDisabled={busy}
    >
      <ActionRow
        icon="file-tray-outline"
        tint={colors.moduleBannette}
        label={t("mobile.doc_actions.copy_to_bannette")}
        hint={t("mobile.doc_actions.copy_hint")}
        busy={busy}
        onPress={onCopyToBannette}
      />
    </BottomSheet>
  );
}
