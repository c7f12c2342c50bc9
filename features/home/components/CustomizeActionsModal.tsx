/*
 * Lets the user rearrange the home actions on a draft that reaches the caller only when saved. The
 * modal gives its body a new key at each opening, and the body builds the draft rows from the
 * current order as it mounts. Arrow and eye presses replace those rows through the helpers of
 * `../customize`, and the principal action is worked out again from them at each render. Saving
 * passes on the resulting keys but doesn't close the sheet: that is up to the parent, through
 * `visible`.
 */
import { useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { useTranslation } from "@/core/i18n";
import { AppText, BottomSheet, Button } from "@/ui/kit";
import { colors, radius, sizes, spacing } from "@/ui/theme";

import { actionDef, type GlyphName, type HomeActionKey } from "../actions";
import {
  buildRows,
  canToggle,
  moveRow,
  principalIndex,
  savedKeys,
  toggleRow,
  type CustomizeRow,
} from "../customize";
import { Glyph } from "@/ui/icons";

export interface CustomizeActionsBodyProps {
  /** The order the home screen shows (never empty). */
  currentOrder: readonly HomeActionKey[];
  /**
   * Called by the cancel button and by the sheet's own closing. The draft isn't handed over, so
   * unsaved changes are lost at the next opening.
   */
  onClose: () => void;
  /** Receives the visible keys, in order. */
  onSave: (keys: HomeActionKey[]) => void;
}

export interface CustomizeActionsModalProps extends CustomizeActionsBodyProps {
  visible: boolean;
}

/** Bottom sheet in which the user orders, hides and shows the home actions. */
export function CustomizeActionsModal({ visible, ...body }: CustomizeActionsModalProps) {
  const { t } = useTranslation();
  // Each opening starts again from the current order, even one while the last is fading out.
  const [opening, setOpening] = useState(0);
  // The `visible` of the last render, kept to detect a change. It starts equal to the prop, so a
  // sheet mounted already open keeps the key 0.
  const [wasVisible, setWasVisible] = useState(visible);
  // State is set during render, so React renders this component again before its children and the
  // body never appears with an outdated key. Updating `wasVisible` makes the condition false on
  // that second pass; without it the renders would loop. Opening, closing and opening again gives
  // the keys 1, 1 and 2: closing keeps the key, so the rows don't jump while the sheet fades.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setOpening((count) => count + 1);
  }
  return (
    <BottomSheet
      visible={visible}
      title={t("mobile.home.customize_a11y")}
      onClose={body.onClose}
      maxHeightRatio={0.85}
    >
      <CustomizeActionsBody key={opening} {...body} />
    </BottomSheet>
  );
}

/** The sheet's content; its rows are built when it mounts. */
export function CustomizeActionsBody({ currentOrder, onClose, onSave }: CustomizeActionsBodyProps) {
  const { t } = useTranslation();
  // The initialiser runs on mount only, so a `currentOrder` that changes while the sheet is open
  // doesn't overwrite the user's edits.
  const [rows, setRows] = useState<CustomizeRow[]>(() => buildRows(currentOrder));
  const principal = principalIndex(rows);
  // A negative index means that no row is principal; the label is then empty, where reading
  // `rows[-1].key` would throw.
  const principalLabel = principal >= 0 ? t(actionDef(rows[principal].key).labelKey) : "";

  // Rows are keyed by action and not by position, so a moved row keeps its own view. The helpers
  // receive the position in the full list, in which hidden rows count too.
  return (
    <View style={styles.body}>
      <AppText variant="bodySmall" color="secondary">
        {t("mobile.home.customize_hint")}
      </AppText>
      <View style={styles.preview}>
        <Glyph name="star" size={18} color={colors.goldText} />
        <AppText variant="bodySmall" style={styles.flex}>
          {`${t("mobile.home.action_principal")} : `}
          <AppText variant="bodySmall" style={styles.bold}>
            {principalLabel}
          </AppText>
        </AppText>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {rows.map((row, index) => (
          <CustomizeRowView
            key={row.key}
            row={row}
            principal={index === principal}
            first={index === 0}
            last={index === rows.length - 1}
            canToggle={canToggle(rows, index)}
            onMove={(step) => setRows((current) => moveRow(current, index, step))}
            onToggle={() => setRows((current) => toggleRow(current, index))}
          />
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <Button
          label={t("common.cancel")}
          variant="secondary"
          onPress={onClose}
          style={styles.flex}
        />
        <Button
          label={t("common.save")}
          onPress={() => onSave(savedKeys(rows))}
          style={styles.flex}
        />
      </View>
    </View>
  );
}

interface CustomizeRowViewProps {
  row: CustomizeRow;
  principal: boolean;
  first: boolean;
  last: boolean;
  /**
   * Consulted only while the row is visible, to block hiding it. A hidden row can be shown
   * whatever this says.
   */
  canToggle: boolean;
  /**
   * -1 moves the row towards the top, 1 towards the bottom.
   */
  onMove: (step: -1 | 1) => void;
  onToggle: () => void;
}

/**
 * Holds no state: each press is reported to the body, which owns the rows. A list of one row is
 * both first and last, so both of its arrows are disabled.
 */
function CustomizeRowView(props: CustomizeRowViewProps) {
  const { row, principal, first, last } = props;
  const { t } = useTranslation();
  const def = actionDef(row.key);
  const arrow = (disabled: boolean) => (disabled ? colors.borderStrong : colors.textSecondary);
  // The suffix `66` adds an alpha channel to the disc's colour: hexadecimal 66 is 102, and 102 /
  // 255 is 40 % opacity. It works only if the theme colour is written as six hexadecimal digits.
  return (
    <View style={[styles.row, !row.enabled && styles.rowHidden]}>
      <View style={[styles.disc, { backgroundColor: `${colors[def.tintSoft]}66` }]}>
        <Glyph
          name={def.icon}
          size={20}
          color={row.enabled ? colors[def.tint] : colors.textMuted}
        />
      </View>
      <View style={styles.flex}>
        <AppText variant="bodyStrong" numberOfLines={1} color={row.enabled ? "default" : "muted"}>
          {t(def.labelKey)}
        </AppText>
        {principal ? (
          <AppText variant="caption" color="primary">
            {t("mobile.home.action_principal")}
          </AppText>
        ) : null}
      </View>
      <IconButton
        glyph="chevron-up"
        label={t("mobile.home.move_up")}
        color={arrow(first)}
        disabled={first}
        onPress={() => props.onMove(-1)}
      />
      <IconButton
        glyph="chevron-down"
        label={t("mobile.home.move_down")}
        color={arrow(last)}
        disabled={last}
        onPress={() => props.onMove(1)}
      />
      {row.enabled ? (
        <IconButton
          glyph="eye-outline"
          label={t("mobile.home.hide")}
          color={props.canToggle ? colors.primary : colors.borderStrong}
          disabled={!props.canToggle}
          onPress={props.onToggle}
        />
      ) : (
        <IconButton
          glyph="eye-off-outline"
          label={t("mobile.home.show")}
          color={colors.textMuted}
          onPress={props.onToggle}
        />
      )}
    </View>
  );
}

interface IconButtonProps {
  glyph: GlyphName;
  label: string;
  color: string;
  disabled?: boolean;
  onPress: () => void;
}

/**
 * `disabled` blocks the press and `aria-disabled` announces it. The colour doesn't follow by
 * itself, so the caller has to pass a matching one. The glyph carries no text, which makes `label`
 * the button's only name.
 */
function IconButton({ glyph, label, color, disabled = false, onPress }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={styles.iconButton}
    >
      <Glyph name={glyph} size={22} color={color} />
    </Pressable>
  );
}

/**
 * `flexShrink` on the body lets it give way when the sheet reaches its maximum height, so that the
 * list scrolls and the buttons stay in view. With `flexGrow: 0` a short list takes no more height
 * than its rows.
 */
const styles = StyleSheet.create({
  body: { flexShrink: 1, gap: spacing.md },
  flex: { flex: 1 },
  bold: { fontWeight: "700" },
  preview: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
  list: { flexGrow: 0 },
  listContent: { gap: spacing.xs },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.xs,
    paddingLeft: spacing.sm,
    borderRadius: radius.md,
    minHeight: sizes.touchTarget,
  },
  rowHidden: { backgroundColor: colors.surfaceAlt },
  disc: {
    width: 36,
    height: 36,
    borderRadius: radius.pill,
    alignItems: "center",
    justifyContent: "center",
    marginRight: spacing.xs,
  },
  iconButton: {
    width: sizes.touchTarget,
    height: sizes.touchTarget,
    alignItems: "center",
    justifyContent: "center",
  },
  buttons: { flexDirection: "row", gap: spacing.md },
});
