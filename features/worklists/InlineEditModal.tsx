/** The editor of one work-list cell: the field's editor, "Annuler" and "Enregistrer". */
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { WorkListColumn, WorkListDoc } from "@/core/api";
import { useTranslation } from "@/core/i18n";
import {
  IndexFieldInput,
  type CabinetField,
  type FieldValue,
  type ValueList,
} from "@/features/fields";
import { Glyph } from "@/ui/icons";
import { AppText, Button, ModalLayer } from "@/ui/kit";
import { colors, radius, sizes, spacing } from "@/ui/theme";

import { editorStartValue } from "./worklistRules";

/**
 * The save callback gets this same object back: `doc` gives the id and the starting value,
 * `column` the preferred label, `field` the type settings of the input.
 */
export interface InlineEditTarget {
  doc: WorkListDoc;
  column: WorkListColumn;
  field: CabinetField;
}

/**
 * The caller owns the open state: a null `target` hides the layer, and nothing here closes it
 * after a save. A refusal can therefore be shown beside the text still being edited.
 */
export type InlineEditModalProps = {
  target: InlineEditTarget | null;
  lists: readonly ValueList[];
  onClose: () => void;
  /** Resolves with the refusal text shown under the field, or null once sent. */
  onSave: (target: InlineEditTarget, value: FieldValue, invalidDate: boolean) => Promise<void>;
  /** The save of this target runs. */
  saving: boolean;
  /** A refusal shown under the field ("Nombre invalide."). */
  fieldError: string | null;
};

/**
 * With a null target the body is unmounted, so closing discards the draft. For document "d1" and
 * field "f" the key is "d1:f": another cell remounts the body, while a new target object for the
 * same cell keeps what was typed.
 */
export function InlineEditModal({
  target,
  lists,
  onClose,
  onSave,
  saving,
  fieldError,
}: InlineEditModalProps) {
  return (
    <ModalLayer visible={target !== null} onRequestClose={onClose}>
      {target ? (
        // A new body per opening: each starts from the cell's value.
        <InlineEditBody
          key={`${target.doc.id}:${target.field.id}`}
          target={target}
          lists={lists}
          onClose={onClose}
          onSave={onSave}
          saving={saving}
          fieldError={fieldError}
        />
      ) : null}
    </ModalLayer>
  );
}

/**
 * Needs a target that is not null, and draws without the modal layer. The draft and its date flag
 * live here, while `saving` and `fieldError` come from the caller, so a failed save rerenders
 * around an untouched draft.
 */
export function InlineEditBody({
  target,
  lists,
  onClose,
  onSave,
  saving,
  fieldError,
}: InlineEditModalProps & { target: InlineEditTarget }) {
  const { t } = useTranslation();
  // The initializer runs on mount only: a document refreshed while the editor is open does not
  // overwrite the draft.
  const [value, setValue] = useState<FieldValue>(() => editorStartValue(target.doc, target.field));
  // Reported by the input and handed over with the value. It does not disable the save button, so
  // the `onSave` callback has to deal with an invalid date.
  const [invalidDate, setInvalidDate] = useState(false);
  // An empty column label falls back to the field's own label too, which `??` would not do.
  const label = target.column.display_label || target.field.label;
  return (
    <View style={styles.layer}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("common.close")}
        onPress={onClose}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.card}>
        <View style={styles.head}>
          <AppText
            variant="subtitle"
            numberOfLines={1}
            accessibilityRole="header"
            style={styles.fill}
          >
            {label}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("common.close")}
            onPress={onClose}
            style={styles.close}
          >
            <Glyph name="close" size={22} color={colors.text} />
          </Pressable>
        </View>
        <IndexFieldInput
          field={{
            field_id: target.field.id,
            label,
            field_type: target.field.field_type,
            is_required: false,
            list_id: target.field.list_id,
            decimal_places: target.field.decimal_places,
          }}
          value={value}
          onChange={setValue}
          onInvalidChange={setInvalidDate}
          lists={lists}
          siblingValues={{}}
        />
        {fieldError ? (
          <AppText variant="bodySmall" color="danger">
            {fieldError}
          </AppText>
        ) : null}
        <View style={styles.actions}>
          <Button
            label={t("common.cancel")}
            variant="secondary"
            onPress={onClose}
            style={styles.fill}
          />
          <Button
            label={saving ? t("mobile.liste.saving") : t("common.save")}
            disabled={saving}
            onPress={() => onSave(target, value, invalidDate)}
            style={styles.fill}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The backdrop Pressable is drawn before the card, so a press on the card does not reach it and
 * close the editor. `fill` serves the title, which pushes the close button to the edge, and both
 * action buttons, which share the row equally.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: colors.overlay,
    justifyContent: "center",
    padding: spacing.lg,
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.lg,
    gap: spacing.md,
  },
  head: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
  fill: { flex: 1 },
  close: {
    width: sizes.touchTarget,
    height: sizes.touchTarget,
    alignItems: "center",
    justifyContent: "center",
  },
  actions: { flexDirection: "row", gap: spacing.md },
});
