/** A field shown without editing: its label, a box with an icon and its text, its help. */
import { StyleSheet, View } from "react-native";

import { Ionicons, type IoniconName } from "@/ui/icons";
import { AppText } from "@/ui/kit";
import { colors, radius, sizes, spacing } from "@/ui/theme";

/**
 * Everything arrives ready to show: the box takes text, not a raw value, and has no change
 * callback.
 */
export type ReadonlyFieldBoxProps = {
  label: string;
  required: boolean;
  /**
   * The empty text selects the placeholder, in the muted colour; "0" is not empty and shows as a
   * value.
   */
  text: string;
  help?: string | null;
  icon: IoniconName;
  placeholder: string;
};

export function ReadonlyFieldBox({
  label,
  required,
  text,
  help,
  icon,
  placeholder,
}: ReadonlyFieldBoxProps) {
  // `accessible` joins the icon and text into one element for screen readers, read as "label :
  // text", or with the placeholder when the text is empty.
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
      <View style={styles.box} accessible accessibilityLabel={`${label} : ${text || placeholder}`}>
        <Ionicons name={icon} size={18} color={colors.textMuted} />
        <AppText color={text ? "default" : "muted"} style={styles.text}>
          {text || placeholder}
        </AppText>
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
 * `minHeight` lets the box grow with long text, which wraps beside the icon because `text` takes
 * the remaining width.
 */
const styles = StyleSheet.create({
  block: { gap: spacing.xs },
  box: {
    minHeight: sizes.touchTarget,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radius.sm,
    borderWidth: sizes.borderWidth,
    borderColor: colors.border,
    backgroundColor: colors.surfaceAlt,
  },
  text: { flex: 1 },
});
