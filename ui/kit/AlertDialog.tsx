/*
 * Shows a message with up to two buttons inside `DialogFrame`, which receives the title, text,
 * icon and tone. It keeps no state: presses and close requests only call the caller's callbacks,
 * and the caller closes the dialog through `visible`.
 */
import { StyleSheet, View } from "react-native";

import type { IoniconName } from "@/ui/icons/Ionicons";
import { spacing } from "@/ui/theme";

import { Button } from "./Button";
import { DialogFrame } from "./DialogFrame";

export type AlertDialogTone = "info" | "danger";

export type AlertDialogProps = {
  visible: boolean;
  title: string;
  message?: string;
  /** Glyph of the head tile; default "alert-circle-outline". */
  icon?: IoniconName;
  /** "danger" gives the danger colours; any other value the primary ones. */
  tone?: AlertDialogTone;
  /**
   * A missing or empty label leaves the button out, even when its callback is given. A label
   * without a callback gives a button whose press calls nothing.
   */
  primaryLabel?: string;
  onPrimary?: () => void;
  secondaryLabel?: string;
  onSecondary?: () => void;
  /** A tap on the backdrop; the back request (which falls back to `onPrimary`). */
  onRequestClose?: () => void;
};

export function AlertDialog({
  visible,
  title,
  message,
  icon = "alert-circle-outline",
  tone = "info",
  primaryLabel,
  onPrimary,
  secondaryLabel,
  onSecondary,
  onRequestClose,
}: AlertDialogProps) {
  // Without `onRequestClose` a backdrop tap does nothing, while the back request counts as the
  // primary answer. A dialog where back must not run `onPrimary` has to pass `onRequestClose`;
  // `onSecondary` is not a fallback for either.
  return (
    <DialogFrame
      visible={visible}
      title={title}
      message={message}
      icon={icon}
      danger={tone === "danger"}
      backdropLabel="Fermer"
      onBackdrop={() => onRequestClose?.()}
      onBack={() => (onRequestClose ?? onPrimary)?.()}
    >
      <View style={styles.actions}>
        {secondaryLabel ? (
          <Button
            label={secondaryLabel}
            variant="secondary"
            onPress={() => onSecondary?.()}
            style={styles.action}
          />
        ) : null}
        {primaryLabel ? (
          <Button
            label={primaryLabel}
            variant="primary"
            onPress={() => onPrimary?.()}
            style={styles.action}
          />
        ) : null}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  actions: {
    flexDirection: "row",
    justifyContent: "flex-end",
    gap: spacing.md,
    marginTop: spacing.xs,
  },
  action: { minWidth: 120 },
});
