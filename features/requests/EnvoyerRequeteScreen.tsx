/*
 * Draws the form that asks for a decision on one document and leaves its values, checks and
 * sending to `useComposeRequest`. Each edit goes out as a partial change through `update` and
 * comes back as a new `form`, so the fields are controlled and hold nothing themselves. The part
 * below the recipients waits for `useLaterPart`, which the recipient picker releases when its
 * first rows are loaded. The footer stays outside the scrolled area and shows either the send
 * button or a spinner.
 */
import { useCallback } from "react";
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from "react-native";

import type { RequestTarget } from "@/core/api";

import { StackScreen, useBottomInset } from "@/ui/chrome";
import { Glyph } from "@/ui/icons";
import { AppText, BooleanToggle, Button, DatePickerField, Input } from "@/ui/kit";
import { colors, radius, sizes, spacing } from "@/ui/theme";

import {
  COMPLETION_RULES,
  DECISION_MAX,
  QUORUM_MAX_DIGITS,
  SUBJECT_MAX,
  blockedNotice,
  eligibleNotice,
  quorumDigits,
  selectedCountText,
} from "./composeRules";
import { RecipientPicker } from "./RecipientPicker";
import { DUE_DATE, useComposeRequest } from "./useComposeRequest";
import { useLaterPart } from "./useLaterPart";

/**
 * An absent or empty `title` is replaced by "Document" in the header, since the fallback uses
 * `||`. The `id` goes to `useComposeRequest` alone.
 */
export type EnvoyerRequeteScreenProps = {
  /** The document's id. */
  id: string;
  /** The document's title, shown under the screen's title. */
  title?: string;
};

/**
 * The form below the recipients is drawn once the directory's first rows are on the screen, or
 * after this long at the latest: drawn in the same pass, it held those rows back.
 */
const LOWER_FORM_AT_LATEST_MS = 300;

/** Asking colleagues (users, roles, circles) to decide on one document. */
export function EnvoyerRequeteScreen({ id, title }: EnvoyerRequeteScreenProps) {
  // The hook owns everything that outlives a drawing: the templates, the recipients' check, the
  // date field's state, the error and the sending flag. The footer disables its button from
  // `sendable` and does not wait for the promise of `send`, so a failure reaches the user through
  // `compose.error`, drawn at the end of the form.
  const compose = useComposeRequest(id);
  // `update` takes just the fields that change, for instance `{ subject }`, so two controls never
  // have to pass on each other's values. `check` may be missing, and the notices below must allow
  // for that.
  const { form, update, check } = compose;
  // Added to the footer's padding rather than to the scrolled form, because the footer is what
  // touches the bottom edge of the screen.
  const bottom = useBottomInset();
  // `shown` holds back the decisions, the completion rule and the options. `showAfterPaint` is
  // handed to the picker as `onFirstLoad`: a directory that answers in 100 ms brings the lower
  // form along with its rows, while one that needs 800 ms is overtaken by the 300 ms limit.
  // Anything placed in that part is therefore absent at first drawing.
  const lowerForm = useLaterPart(LOWER_FORM_AT_LATEST_MS);
  // Counts what is ticked, whatever the check thinks of it: one recipient without access still
  // reads "1 sélectionné" while the notice below refuses it. An empty result leaves the heading
  // alone on its row.
  const selected = selectedCountText(form.recipients.length);
  // Null while there is no check, so no warning appears before the recipients have been examined.
  // With a single recipient who lacks access, the text names that person and adds that nobody is
  // eligible.
  const blocked = check ? blockedNotice(check) : null;
  // Worked out from the same check but drawn independently of the warning, so neither notice hides
  // the other. One accepted recipient gives "1 destinataire éligible."
  const eligible = check ? eligibleNotice(check) : null;

  // Stable, so that the recipient picker is not drawn again at each letter typed elsewhere.
  const setRecipients = useCallback(
    (recipients: RequestTarget[]) => update({ recipients }),
    [update],
  );
  // Goes by position and not by text, because two decisions may read the same while being typed.
  // `map` builds a new array and leaves the current one untouched: with ["A", "B"], index 1 and
  // "C", the form receives ["A", "C"].
  const setDecision = (index: number, label: string) =>
    update({ decisions: form.decisions.map((d, i) => (i === index ? label : d)) });
  // Removing index 1 from ["A", "B", "C"] gives ["A", "C"]. The cross is drawn from two decisions
  // up, so the list can't be emptied from here. Rows are keyed by index, so "C" takes over the row
  // "B" had; that works because the text comes from `value`, and a row with state of its own would
  // keep the wrong one.
  const removeDecision = (index: number) =>
    update({ decisions: form.decisions.filter((_, i) => i !== index) });

  // The frame's scrolling and padding are off because the form scrolls in its own view, which
  // keeps the footer in sight. `keyboardShouldPersistTaps="handled"` lets a chip or a recipient
  // react to the first tap while the keyboard is open; otherwise that tap would just close it. On
  // the date field, the spread from `compose.dates` comes last, so its props win over those
  // written before it.
  return (
    <StackScreen
      title="Envoyer une requête"
      subtitle={title || "Document"}
      scroll={false}
      padded={false}
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
      >
        {compose.templates.length > 0 ? (
          <View style={styles.section}>
            <Label text="PARTIR D'UN MODÈLE" />
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.chips}
            >
              {compose.templates.map((template) => {
                // Compared by id, so the mark follows the template itself and does not depend on
                // the form still holding the template's texts.
                const active = compose.selectedTemplate === template.id;
                // The colours show the choice to the eye and `aria-selected` tells it to a screen
                // reader, so both must follow `active`. The whole template is handed to
                // `pickTemplate`, not its id.
                return (
                  <Pressable
                    key={template.id}
                    accessibilityRole="button"
                    accessibilityLabel={`Modèle ${template.name}`}
                    aria-selected={active}
                    onPress={() => compose.pickTemplate(template)}
                    style={[styles.chip, active && styles.chipActive]}
                  >
                    <Glyph
                      name="documents-outline"
                      size={16}
                      color={active ? colors.onPrimary : colors.moduleRequests}
                    />
                    <AppText
                      variant="label"
                      numberOfLines={1}
                      style={{ color: active ? colors.onPrimary : colors.text }}
                    >
                      {template.name}
                    </AppText>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        ) : null}

        <Input
          label="Objet *"
          placeholder="Objet de la requête"
          maxLength={SUBJECT_MAX}
          value={form.subject}
          onChangeText={(subject) => update({ subject })}
        />
        <Input
          label="Message"
          placeholder="Message au(x) destinataire(s) (facultatif)"
          multiline
          numberOfLines={3}
          value={form.message}
          onChangeText={(message) => update({ message })}
        />

        <View style={styles.section}>
          <View style={styles.labelRow}>
            <Label text="DESTINATAIRES *" />
            {selected ? (
              <AppText variant="caption" style={styles.count}>
                {selected}
              </AppText>
            ) : null}
          </View>
          <RecipientPicker
            cabinetId={compose.cabinetId}
            targets={form.recipients}
            onChange={setRecipients}
            onFirstLoad={lowerForm.showAfterPaint}
          />
          {blocked ? (
            <View style={styles.warning}>
              <Glyph name="warning-outline" size={18} color={colors.warningText} />
              <AppText variant="bodySmall" style={styles.warningText}>
                {blocked}
              </AppText>
            </View>
          ) : null}
          {eligible ? (
            <AppText variant="bodySmall" color="success">
              {eligible}
            </AppText>
          ) : null}
        </View>

        {lowerForm.shown ? (
          <>
            <View style={styles.section}>
              <Label text="DÉCISIONS *" />
              {form.decisions.map((label, index) => (
                <View key={index} style={styles.decisionRow}>
                  <Input
                    containerStyle={styles.fill}
                    placeholder={`Décision ${index + 1}`}
                    accessibilityLabel={`Décision ${index + 1}`}
                    maxLength={DECISION_MAX}
                    value={label}
                    onChangeText={(text) => setDecision(index, text)}
                  />
                  {form.decisions.length >= 2 ? (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="Retirer la décision"
                      onPress={() => removeDecision(index)}
                      style={styles.iconButton}
                    >
                      <Glyph name="close-circle" size={22} color={colors.danger} />
                    </Pressable>
                  ) : null}
                </View>
              ))}
              <Button
                variant="ghost"
                label="Ajouter une décision"
                leftIcon={<Glyph name="add" size={18} color={colors.primary} />}
                onPress={() => update({ decisions: [...form.decisions, ""] })}
              />
            </View>

            <View style={styles.section}>
              <Label text="RÈGLE DE COMPLÉTION" />
              <View style={styles.segments}>
                {COMPLETION_RULES.map((rule) => {
                  // The form holds a single rule, so choosing one segment releases the other. The
                  // change names `rule` alone: `quorumText` is not part of it, even though its
                  // field is drawn for "quorum" only.
                  const active = form.rule === rule.value;
                  // The number pad is merely a hint to the keyboard, and pasted text or a hardware
                  // keyboard can bring other characters. That is why the quorum field below passes
                  // its text through `quorumDigits` before storing it.
                  return (
                    <Pressable
                      key={rule.value}
                      accessibilityRole="button"
                      accessibilityLabel={rule.label}
                      aria-selected={active}
                      onPress={() => update({ rule: rule.value })}
                      style={[styles.segment, active && styles.segmentActive]}
                    >
                      <AppText
                        variant="label"
                        style={{ color: active ? colors.onPrimary : colors.textSecondary }}
                      >
                        {rule.label}
                      </AppText>
                    </Pressable>
                  );
                })}
              </View>
              {form.rule === "quorum" ? (
                <Input
                  label="Nombre requis"
                  keyboardType="number-pad"
                  maxLength={QUORUM_MAX_DIGITS}
                  value={form.quorumText}
                  onChangeText={(text) => update({ quorumText: quorumDigits(text) })}
                />
              ) : null}
            </View>

            <View style={styles.section}>
              <Label text="OPTIONS" />
              <View style={styles.option}>
                <AppText style={styles.fill}>Notifier par e-mail</AppText>
                <BooleanToggle
                  accessibilityLabel="Notifier par e-mail"
                  value={form.notifyByEmail}
                  onChange={(notifyByEmail) => update({ notifyByEmail })}
                />
              </View>
              <View style={styles.option}>
                <AppText style={styles.fill}>Autoriser le tampon de décision</AppText>
                <BooleanToggle
                  accessibilityLabel="Autoriser le tampon de décision"
                  value={form.allowStamp}
                  onChange={(allowStamp) => update({ allowStamp })}
                />
              </View>
              <AppText variant="label" color="secondary">
                Échéance (facultative)
              </AppText>
              <DatePickerField
                mode="date"
                value={form.dueDate}
                onChange={(dueDate) => update({ dueDate })}
                {...compose.dates.field(DUE_DATE)}
              />
            </View>
          </>
        ) : null}

        {compose.error ? (
          <View style={styles.error}>
            <AppText variant="bodySmall" color="danger">
              {compose.error}
            </AppText>
          </View>
        ) : null}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: bottom }]}>
        {compose.sending ? (
          <View style={styles.spinner}>
            <ActivityIndicator color={colors.onPrimary} />
          </View>
        ) : (
          <Button
            label="Envoyer la requête"
            fullWidth
            disabled={!compose.sendable}
            onPress={() => void compose.send()}
          />
        )}
      </View>
    </StackScreen>
  );
}

/**
 * A visual heading with no link to the controls under it: they need an accessible name of their
 * own, as the decision inputs have. Capitals and the asterisk of a required part are typed by the
 * caller.
 */
function Label({ text }: { text: string }) {
  return (
    <AppText variant="label" color="secondary">
      {text}
    </AppText>
  );
}

/**
 * `fill` serves the scrolled form, the decision inputs and the option texts, so a change to it
 * moves all three. `overflow: "hidden"` on `segments` clips the active segment's background to the
 * rounded border, and `flex: 1` on `warningText` makes a long list of names wrap beside its icon.
 * The spinner's block has a fixed height because it stands where the send button was.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { padding: spacing.lg, gap: spacing.lg },
  section: { gap: spacing.sm },
  labelRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  count: { color: colors.moduleRequests },
  chips: { gap: spacing.sm },
  chip: {
    minHeight: sizes.touchTarget,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    borderWidth: sizes.borderWidth,
    borderColor: colors.moduleRequests,
    backgroundColor: colors.surface,
  },
  chipActive: { backgroundColor: colors.moduleRequests },
  warning: {
    flexDirection: "row",
    alignItems: "flex-start",
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.sm,
    backgroundColor: colors.warningSoft,
  },
  warningText: { flex: 1, color: colors.warningText },
  decisionRow: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
  iconButton: {
    width: sizes.touchTarget,
    height: sizes.touchTarget,
    alignItems: "center",
    justifyContent: "center",
  },
  segments: {
    flexDirection: "row",
    borderRadius: radius.sm,
    borderWidth: sizes.borderWidth,
    borderColor: colors.border,
    overflow: "hidden",
  },
  segment: {
    flex: 1,
    minHeight: sizes.touchTarget,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.surface,
  },
  segmentActive: { backgroundColor: colors.moduleRequests },
  option: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.md,
    minHeight: sizes.touchTarget,
  },
  error: { padding: spacing.md, borderRadius: radius.sm, backgroundColor: colors.dangerSoft },
  footer: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  spinner: {
    height: sizes.buttonHeightMd,
    borderRadius: radius.md,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.moduleRequests,
  },
});
