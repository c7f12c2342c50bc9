/*
 * Shows the document above and, below it, the area where the user picks a space, picks a form and
 * fills its fields. The state and the filing itself sit in `useClassement`: this component hands
 * it the route's parameters, draws what it returns and passes choices back through its callbacks.
 * The same `file` call serves both ways of filing, with false from the button and true from the
 * duplicate dialog.
 */
import { useLocalSearchParams } from "expo-router";
import { ActivityIndicator, ScrollView, StyleSheet, View } from "react-native";

import { DocumentViewer } from "@/features/documents";
import { IndexFieldInput } from "@/features/fields";
import { StackScreen, useBottomInset } from "@/ui/chrome";
import { AppText, Button } from "@/ui/kit";
import { Glyph } from "@/ui/icons";
import { colors, radius, spacing } from "@/ui/theme";

import { ChainRow } from "./ChainRow";
import { DuplicateModal } from "./DuplicateModal";
import { FILING_TEXTS } from "./filingTexts";
import { PickerRow } from "./PickerRow";
import type { ClassementRouteParams } from "./types";
import { useClassement } from "./useClassement";

/**
 * The router gives an array when a parameter is repeated in the address; the first value is kept.
 * An empty array gives undefined, the same as an absent parameter.
 */
const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** Files one inbox document into a space, with the index values of the space's deposit form. */
export function ClassementScreen() {
  const params = useLocalSearchParams<Record<keyof ClassementRouteParams, string | string[]>>();
  // A missing id becomes "", while a missing name or payload stays undefined for the hook to deal
  // with.
  const screen = useClassement({
    id: first(params.id) ?? "",
    name: first(params.name),
    payload: first(params.payload),
  });
  const bottom = useBottomInset();
  const { current, busy, form } = screen;

  let area;
  // The order of these tests matters: an empty `cabinets` is read as "no space" only once the
  // opening has ended without an error.
  if (screen.opening) {
    area = (
      <View style={styles.center}>
        <ActivityIndicator color={colors.primary} />
      </View>
    );
  } else if (screen.openingError !== null) {
    // Takes the place of the whole form, so no filing button is drawn after a failed opening.
    area = (
      <View style={styles.center}>
        <AppText color="secondary" center>
          {screen.openingError}
        </AppText>
      </View>
    );
  } else if (screen.cabinets.length === 0) {
    area = (
      <View style={styles.center}>
        <Glyph name="lock-closed-outline" size={36} color={colors.textMuted} />
        <AppText color="secondary" center>
          {FILING_TEXTS.noSpace}
        </AppText>
      </View>
    );
  } else {
    // No list yet draws nothing, an empty one the warning, a single form no picker since there is
    // nothing to choose, and two or more the picker.
    const forms = screen.forms;
    // The button sits outside the scroll view and so stays in view under a long form. It is
    // disabled while busy or without a space or form, but not for missing or invalid values, which
    // are reported on the press. `handled` lets a control take a tap while the keyboard is open,
    // instead of that tap merely closing it.
    area = (
      <>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.column}
          keyboardShouldPersistTaps="handled"
        >
          <PickerRow
            label={FILING_TEXTS.spaceLabel}
            placeholder={FILING_TEXTS.spacePlaceholder}
            value={screen.cabinetId}
            options={screen.cabinets.map((c) => ({ id: c.id, label: c.name }))}
            onSelect={screen.selectCabinet}
            disabled={busy}
          />
          {screen.cabinetId !== null && screen.formsLoading ? (
            <ActivityIndicator size="small" color={colors.primary} />
          ) : null}
          {screen.cabinetId !== null && forms && forms.length === 0 ? (
            <View style={styles.warning}>
              <Glyph name="alert-circle-outline" size={20} color={colors.warningText} />
              <AppText variant="bodySmall" style={styles.warningText}>
                {FILING_TEXTS.noForm}
              </AppText>
            </View>
          ) : null}
          {forms && forms.length > 1 ? (
            <PickerRow
              label={FILING_TEXTS.formLabel}
              placeholder={FILING_TEXTS.formPlaceholder}
              value={screen.formId}
              options={forms.map((f) => ({ id: f.id, label: f.name }))}
              onSelect={screen.selectForm}
              disabled={busy}
            />
          ) : null}
          {form && screen.items.length > 1 ? (
            <ChainRow
              auto={screen.autoChain}
              on={screen.chain}
              onToggle={screen.toggleChain}
              disabled={busy}
            />
          ) : null}
          {form
            ? form.fields.map((field) => (
                <IndexFieldInput
                  key={field.field_id}
                  field={field}
                  value={screen.values[field.field_id]}
                  onChange={(value) => screen.setValue(field.field_id, value)}
                  dateCheck={screen.dates.field(field.field_id)}
                  lists={screen.lists}
                  siblingValues={screen.values}
                />
              ))
            : null}
        </ScrollView>
        <View style={[styles.footer, { paddingBottom: spacing.lg + bottom }]}>
          <Button
            label={busy ? FILING_TEXTS.submitting : FILING_TEXTS.submit}
            fullWidth
            disabled={busy || screen.cabinetId === null || form === null}
            onPress={() => void screen.file(false)}
          />
        </View>
      </>
    );
  }

  // The title and the viewer follow `current`, not the route's parameters. The `key` mounts a
  // fresh viewer when the item changes, so nothing the viewer holds for one document carries over
  // to the next. The dialog stands outside `area`, so it is rendered whichever branch was taken
  // above.
  return (
    <StackScreen title={current.name} scroll={false} padded={false}>
      <View style={styles.viewer}>
        <DocumentViewer key={current.id} docId={current.id} />
      </View>
      <View style={styles.form}>{area}</View>
      <DuplicateModal
        detail={screen.duplicate}
        justification={screen.justification}
        onJustification={screen.setJustification}
        busy={busy}
        onCancel={screen.dismissDuplicate}
        onForce={() => void screen.file(true)}
      />
    </StackScreen>
  );
}

/**
 * The viewer and the form share the height 1 to 1.25: out of 900 points, 400 go to the document
 * and 500 to the form.
 */
const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: colors.surfaceAlt },
  form: {
    flex: 1.25,
    backgroundColor: colors.background,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  fill: { flex: 1 },
  column: { padding: spacing.lg, gap: spacing.lg },
  center: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    gap: spacing.md,
    padding: spacing.xl,
  },
  warning: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.sm,
    backgroundColor: colors.warningSoft,
  },
  warningText: { flex: 1, color: colors.warningText },
  footer: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    backgroundColor: colors.surface,
  },
});
