/** The choice among several identity providers of the organisation. */
import { Pressable, ScrollView, StyleSheet } from "react-native";

import { Ionicons } from "@/ui/icons";
import { AppText, DialogFrame } from "@/ui/kit";
import { colors, radius, sizes, spacing } from "@/ui/theme";

import type { SsoProvider } from "./ssoApi";

/**
 * Controlled from outside: the picker keeps no state, so a choice or a cancel only calls back, and
 * the dialog closes when the caller changes `visible`.
 */
export interface SsoProviderPickerProps {
  visible: boolean;
  /**
   * Drawn in the order given. Each `id` is the React key of its row, so ids must be unique; an
   * empty list leaves just the texts and the cancel button.
   */
  providers: SsoProvider[];
  /**
   * While true, the rows and the cancel button are disabled and the rows are dimmed to half
   * opacity; left out, it counts as false.
   */
  busy?: boolean;
  onSelect(provider: SsoProvider): void;
  onCancel(): void;
}

/**
 * Shared by the button's text, its accessibility label and the backdrop's label, so that the three
 * stay the same.
 */
const CANCEL = "Annuler";

export function SsoProviderPicker({
  visible,
  providers,
  busy = false,
  onSelect,
  onCancel,
}: SsoProviderPickerProps) {
  return (
    <DialogFrame
      visible={visible}
      title="Choisir un fournisseur"
      message="Sélectionnez le fournisseur d’identité de votre organisation."
      icon="key-outline"
      danger={false}
      backdropLabel={CANCEL}
      onBackdrop={() => {
        // The backdrop is given no disabled state, so the check is made here: a tap during `busy`
        // does nothing.
        if (!busy) onCancel();
      }}
      onBack={onCancel}
    >
      <ScrollView style={styles.list}>
        {providers.map((provider) => (
          <Pressable
            key={provider.id}
            accessibilityRole="button"
            accessibilityLabel={provider.display_name}
            aria-disabled={busy}
            disabled={busy}
            onPress={() => onSelect(provider)}
            style={({ pressed }) => [
              styles.row,
              pressed && styles.pressed,
              busy && styles.inactive,
            ]}
          >
            <Ionicons name="business-outline" size={20} color={colors.primary} />
            <AppText variant="bodyStrong" numberOfLines={1} style={styles.name}>
              {provider.display_name}
            </AppText>
            <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
          </Pressable>
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={CANCEL}
        aria-disabled={busy}
        disabled={busy}
        onPress={onCancel}
        style={styles.cancel}
      >
        <AppText variant="bodyStrong" color="primary">
          {CANCEL}
        </AppText>
      </Pressable>
    </DialogFrame>
  );
}

/**
 * `list` stops growing at 260 and scrolls beyond that; the cancel button sits outside it and
 * doesn't scroll away.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 260 },
  row: {
    minHeight: sizes.touchTarget,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.md,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.sm,
  },
  pressed: { backgroundColor: colors.primarySoft },
  inactive: { opacity: 0.5 },
  name: { flex: 1 },
  cancel: {
    minHeight: sizes.touchTarget,
    alignSelf: "center",
    justifyContent: "center",
    paddingHorizontal: spacing.lg,
  },
});
