import { StyleSheet, View } from "react-native";

import { spacing } from "@/ui/theme";

import { Button } from "./Button";
import { DialogFrame } from "./DialogFrame";

export type ConfirmDialogProps = {
  visible: boolean;
  title: string;
  message?: string;
  /** Default "Confirmer". */
  confirmLabel?: string;
  /** Default "Annuler"; also the backdrop's accessibility label. */
  cancelLabel?: string;
  /** Destructive look: trash glyph, danger colours, danger button. */
  danger?: boolean;
  /** The confirmed action runs: nothing but the confirm button's spinner responds. */
  busy?: boolean;
  onConfirm?: () => void;
  /** The cancel button, a tap on the backdrop and the back request (none while busy). */
  onCancel?: () => void;
  /**
   * The back request closes the dialog even while busy (the confirmed call goes on and ends
   * on its own). Buttons and backdrop still do nothing while busy.
   */
  backWhileBusy?: boolean;
};

export function ConfirmDialog({
  visible,
  title,
  message,
  confirmLabel = "Confirmer",
  cancelLabel = "Annuler",
  danger = false,
  busy = false,
  onConfirm,
  onCancel,
  backWhileBusy = false,
}: ConfirmDialogProps) {
  // While the confirmed action runs, no way out may drop the dialog.
  const cancel = () => {
    if (!busy) onCancel?.();
  };
  return (
    <DialogFrame
      visible={visible}
      title={title}
      message={message}
      icon={danger ? "trash-outline" : "help-circle-outline"}
      danger={danger}
      backdropLabel={cancelLabel}
      onBackdrop={cancel}
      onBack={backWhileBusy ? () => onCancel?.() : cancel}
    >
      <View style={styles.actions}>
        <Button
          label={cancelLabel}
          variant="secondary"
          disabled={busy}
          onPress={cancel}
          style={styles.action}
        />
        <Button
          label={confirmLabel}
          variant={danger ? "danger" : "primary"}
          loading={busy}
          onPress={() => onConfirm?.()}
          style={styles.action}
        />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: "row", gap: spacing.md, marginTop: spacing.xs },
  action: { flex: 1 },
});
