/** The eye at the right end of a password field: shows or masks the typed characters. */
import { Pressable, StyleSheet } from "react-native";

import { useTranslation } from "@/core/i18n";
import { Ionicons } from "@/ui/icons";
import { colors, sizes } from "@/ui/theme";

export interface PasswordToggleProps {
  /**
   * The current state, held by the parent, as this component keeps none. Label and glyph tell what
   * a press will do, so true gives the hide label and the eye-off glyph.
   */
  shown: boolean;
  onToggle(): void;
}

export function PasswordToggle({ shown, onToggle }: PasswordToggleProps) {
  const { t } = useTranslation();
  // `hitSlop` extends the touch area by 8 on each side beyond the `sizes.touchTarget` square.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(shown ? "mobile.login.password_hide" : "mobile.login.password_show")}
      hitSlop={8}
      onPress={onToggle}
      style={styles.toggle}
    >
      <Ionicons
        name={shown ? "eye-off-outline" : "eye-outline"}
        size={22}
        color={colors.textSecondary}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toggle: {
    width: sizes.touchTarget,
    height: sizes.touchTarget,
    alignItems: "center",
    justifyContent: "center",
  },
});
