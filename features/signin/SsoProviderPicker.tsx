/** The choice among several identity providers of the organisation. */
import { Modal, Pressable, ScrollView, StyleSheet, View } from "react-native";

import { Ionicons } from "@/ui/icons";
import { AppText } from "@/ui/kit";
import { colors, radius, sizes, spacing } from "@/ui/theme";

import type { SsoProvider } from "./ssoApi";

export interface SsoProviderPickerProps {
  visible: boolean;
  providers: SsoProvider[];
  busy?: boolean;
  onSelect(provider: SsoProvider): void;
  onCancel(): void;
}

const CANCEL = "Annuler";

export function SsoProviderPicker({
  visible,
  providers,
  busy = false,
  onSelect,
  onCancel,
}: SsoProviderPickerProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.layer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CANCEL}
          onPress={() => {
            if (!busy) onCancel();
          }}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.card}>
          <View style={styles.head}>
            <View style={styles.tile}>
              <Ionicons name="key-outline" size={22} color={colors.primary} />
            </View>
            <AppText variant="subtitle" accessibilityRole="header" style={styles.title}>
              Choisir un fournisseur
            </AppText>
          </View>
          <AppText variant="body" color="secondary">
            Sélectionnez le fournisseur d’identité de votre organisation.
          </AppText>
          <ScrollView style={styles.list}>
            {providers.map((provider) => (
              <Pressable
                key={provider.id}
                accessibilityRole="button"
                accessibilityLabel={provider.display_name}
                accessibilityState={{ disabled: busy }}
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
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={onCancel}
            style={styles.cancel}
          >
            <AppText variant="bodyStrong" color="primary">
              {CANCEL}
            </AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: colors.overlay,
    justifyContent: "center",
    padding: spacing.lg,
  },
  card: {
    alignSelf: "stretch",
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.lg,
    gap: spacing.md,
  },
  head: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
  tile: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    backgroundColor: colors.primarySoft,
    alignItems: "center",
    justifyContent: "center",
  },
  title: { flex: 1 },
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
