/** A file field of a request form: the attached files, then the three attach buttons. */
import { Pressable, StyleSheet, View } from "react-native";

import { useTranslation } from "@/core/i18n";
import { Ionicons, type IoniconName } from "@/ui/icons";
import { AppText } from "@/ui/kit";
import { colors, radius, sizes, spacing } from "@/ui/theme";

import { formatBytes } from "./formRules";
import type { RequestFile } from "./types";
import { useFileField } from "./useFileField";

export type FileFieldInputProps = {
  label: string;
  required: boolean;
  help?: string | null;
  /**
   * The list belongs to the parent: nothing is copied into state here, so a change shows only once
   * the parent passes the new list back.
   */
  value: readonly RequestFile[];
  /**
   * Receives the whole new list each time, not just the file added or removed.
   */
  onChange: (files: RequestFile[]) => void;
};

/**
 * Draws one row per file and leaves the attaching to `useFileField`, which gets the same list and
 * callback; removal is done here, by passing on a filtered copy.
 */
export function FileFieldInput({ label, required, help, value, onChange }: FileFieldInputProps) {
  const { t } = useTranslation();
  const field = useFileField(value, onChange);
  // One running action locks the three attach buttons and the remove buttons alike, so the list
  // cannot be shortened from here while a file is being attached.
  const busy = field.action !== null;
  // Files are removed by position, not by name: from a.pdf, b.pdf, a.pdf, removing the last leaves
  // the first a.pdf in place. Only the exact type "application/pdf" gets the document icon; every
  // other type gets the image one.
  return (
    <View style={styles.block}>
      <AppText variant="label" color="secondary">
        {label}
        {required ? (
          <AppText variant="label" color="danger">
            {" *"}
          </AppText>
        ) : null}
      </AppText>
      {value.map((file, index) => (
        <View key={index} style={styles.fileRow}>
          <Ionicons
            name={file.mime === "application/pdf" ? "document-text-outline" : "image-outline"}
            size={22}
            color={colors.primary}
          />
          <View style={styles.fileText}>
            <AppText numberOfLines={1}>{file.name}</AppText>
            <AppText variant="caption" color="muted">
              {formatBytes(file.size)}
            </AppText>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("mobile.file_field.remove_a11y", { name: file.name })}
            aria-disabled={busy}
            disabled={busy}
            onPress={() => onChange(value.filter((_, i) => i !== index))}
            style={[styles.remove, busy && styles.dimmed]}
          >
            <Ionicons name="close-circle" size={22} color={colors.textMuted} />
          </Pressable>
        </View>
      ))}
      <View style={styles.buttons}>
        <AttachButton
          icon="camera-outline"
          label={t("mobile.capture_pages.photo")}
          running={field.action === "photo"}
          disabled={busy}
          onPress={field.takePhoto}
        />
        <AttachButton
          icon="images-outline"
          label={t("mobile.capture_pages.gallery")}
          running={field.action === "gallery"}
          disabled={busy}
          onPress={field.pickImage}
        />
        <AttachButton
          icon="document-outline"
          label={t("mobile.file_field.file")}
          running={field.action === "file"}
          disabled={busy}
          onPress={field.importFile}
        />
      </View>
      {help ? (
        <AppText variant="caption" color="muted">
          {help}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * `running` concerns this button alone while `disabled` is shared: during a gallery pick, the
 * gallery button has both set and the other two are only disabled.
 */
export type AttachButtonProps = {
  icon: IoniconName;
  label: string;
  running: boolean;
  disabled: boolean;
  onPress: () => void;
};

/** One attach button: its glyph, or an hourglass while its action runs. */
export function AttachButton({ icon, label, running, disabled, onPress }: AttachButtonProps) {
  // The label stays the same while the action runs; the hourglass shows the wait to the eye and
  // `aria-busy` tells it to a screen reader. The ARIA flag only announces the disabled state, and
  // `disabled` is what stops the press.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-busy={running}
      disabled={disabled}
      onPress={onPress}
      style={[styles.attach, disabled && styles.dimmed]}
    >
      <Ionicons name={running ? "hourglass-outline" : icon} size={18} color={colors.primary} />
      <AppText variant="bodySmall" color="primary">
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The attach buttons share the row in equal widths, and both they and the remove button are at
 * least one touch target high, although the icons are much smaller.
 */
const styles = StyleSheet.create({
  block: { gap: spacing.xs },
  fileRow: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
    paddingLeft: spacing.md,
    borderRadius: radius.sm,
    borderWidth: sizes.borderWidth,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  fileText: { flex: 1 },
  remove: {
    width: sizes.touchTarget,
    height: sizes.touchTarget,
    alignItems: "center",
    justifyContent: "center",
  },
  buttons: { flexDirection: "row", gap: spacing.sm },
  attach: {
    flex: 1,
    minHeight: sizes.touchTarget,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: spacing.xs,
    borderRadius: radius.sm,
    borderWidth: sizes.borderWidth,
    borderColor: colors.primary,
  },
  dimmed: { opacity: 0.5 },
});
