import { memo, useCallback, type ReactElement, type ReactNode } from "react";
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from "react-native";

import { useTranslation } from "@/core/i18n";
import { AppText, ModalLayer } from "@/ui/kit";
import { Ionicons, type IoniconName } from "@/ui/icons";
import { colors, radius, sizes, spacing } from "@/ui/theme";

/** Height of one option row: the list is laid out without measuring. */
export const OPTION_ROW_HEIGHT = 48;

export type PickerPanelProps<T> = {
  visible: boolean;
  title: string;
  /** The backdrop, the close button and the system back. */
  onClose: () => void;
  /** Drawn under the header (a search box). */
  above?: ReactNode;
  /** Given: drawn in place of the option list (a spinner, a failure). */
  body?: ReactNode;
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactElement;
  /** A row before the options (the free-entry row). */
  leading?: ReactElement | null;
  /** Shown, centred, when there is no option and no leading row. */
  emptyText: string;
  testID?: string;
};

const optionLayout = (_: unknown, index: number) => ({
  length: OPTION_ROW_HEIGHT,
  offset: OPTION_ROW_HEIGHT * index,
  index,
});

/**
 * The centred list of a picker, fading in over a dimmed backdrop, with its title and "Fermer".
 * A closing panel takes every tap until it is gone (the kit's modal layer).
 */
export function PickerPanel<T>({
  visible,
  title,
  onClose,
  above,
  body,
  items,
  keyOf,
  renderItem,
  leading,
  emptyText,
  testID,
}: PickerPanelProps<T>) {
  const { height } = useWindowDimensions();
  const render: ListRenderItem<T> = useCallback(({ item }) => renderItem(item), [renderItem]);
  return (
    <ModalLayer visible={visible} onRequestClose={onClose} style={styles.layer}>
      <PanelBackdrop onClose={onClose} />
      <View style={[styles.card, { maxHeight: height * 0.8 }]} testID={testID}>
        <PanelHead title={title} onClose={onClose} />
        {above}
        {body ?? (
          <FlatList
            data={items}
            keyExtractor={keyOf}
            renderItem={render}
            getItemLayout={optionLayout}
            ListHeaderComponent={leading ?? null}
            ListEmptyComponent={
              leading ? null : (
                <AppText color="muted" center style={styles.empty}>
                  {emptyText}
                </AppText>
              )
            }
            keyboardShouldPersistTaps="handled"
            style={styles.list}
          />
        )}
      </View>
    </ModalLayer>
  );
}

// The backdrop and the head stay as they are while the options load and are searched: only the
// list is drawn again.
const PanelBackdrop = memo(function PanelBackdrop({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t("common.close")}
      onPress={onClose}
      style={StyleSheet.absoluteFill}
    />
  );
});

const PanelHead = memo(function PanelHead({
  title,
  onClose,
}: {
  title: string;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.head}>
      <AppText variant="subtitle" accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("common.close")}
        onPress={onClose}
        hitSlop={4}
        style={styles.close}
      >
        <Ionicons name="close" size={22} color={colors.textSecondary} />
      </Pressable>
    </View>
  );
});

export type OptionRowProps = {
  label: string;
  /** Handed to `onChoose` on a tap. */
  value: string;
  onChoose: (value: string) => void;
  /** Highlighted and ended by a checkmark. */
  selected?: boolean;
  /** Highlighted without a checkmark (the free-entry row). */
  highlighted?: boolean;
  /** A glyph before the label. */
  icon?: IoniconName;
  iconColor?: string;
  /** Given: the row is a checkbox in this state. */
  checked?: boolean;
};

/** One row of a picker's list. */
export const OptionRow = memo(function OptionRow({
  label,
  value,
  onChoose,
  selected = false,
  highlighted = false,
  icon,
  iconColor,
  checked,
}: OptionRowProps) {
  const isCheckbox = checked !== undefined;
  return (
    <Pressable
      testID="picker-option"
      accessibilityRole={isCheckbox ? "checkbox" : "button"}
      accessibilityLabel={label}
      aria-checked={isCheckbox ? checked : undefined}
      aria-selected={isCheckbox ? undefined : selected}
      onPress={() => onChoose(value)}
      style={({ pressed }) => [
        styles.row,
        (selected || highlighted) && styles.rowOn,
        pressed && styles.rowPressed,
      ]}
    >
      {icon ? <Ionicons name={icon} size={20} color={iconColor ?? colors.primary} /> : null}
      <AppText numberOfLines={1} style={styles.rowLabel} color={selected ? "primary" : "default"}>
        {label}
      </AppText>
      {selected ? <Ionicons name="checkmark" size={20} color={colors.primary} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  layer: {
    backgroundColor: colors.overlay,
    justifyContent: "center",
    padding: spacing.lg,
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    paddingVertical: spacing.sm,
    overflow: "hidden",
  },
  head: {
    flexDirection: "row",
    alignItems: "center",
    paddingLeft: spacing.lg,
    paddingRight: spacing.xs,
  },
  title: { flex: 1 },
  close: {
    width: sizes.touchTarget,
    height: sizes.touchTarget,
    alignItems: "center",
    justifyContent: "center",
  },
  list: { flexGrow: 0, flexShrink: 1 },
  empty: { padding: spacing.xl },
  row: {
    height: OPTION_ROW_HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
  },
  rowOn: { backgroundColor: colors.primarySoft },
  rowPressed: { backgroundColor: colors.surfaceAlt },
  rowLabel: { flex: 1 },
});
