/** The fill screen of one request form: its sections through the rule engine, then the sending. */
import { useLocalSearchParams } from "expo-router";
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from "react-native";

import { useTranslation } from "@/core/i18n";
import { IndexFieldInput } from "@/features/fields";
import { StackScreen } from "@/ui/chrome";
import { Ionicons } from "@/ui/icons";
import { AppText, Button, ListStates } from "@/ui/kit";
import { colors, radius, sizes, spacing } from "@/ui/theme";

import { FileFieldInput } from "./FileFieldInput";
import { computeFieldMode, computeSectionMode, textForm } from "./formEngine";
import { isRequiredField } from "./formRules";
import { ReadonlyFieldBox } from "./ReadonlyFieldBox";
import { RequestBlock } from "./RequestBlock";
import type { FormField, FormItem, FormSection, RequestFile } from "./types";
import { useDemandeForm, type DemandeForm } from "./useDemandeForm";

/**
 * A route parameter given more than once comes as an array, of which the first text counts; an
 * empty array gives undefined, like an absent parameter.
 */
const paramText = (value: string | string[] | undefined) =>
  Array.isArray(value) ? value[0] : value;

/**
 * Reads the route, hands the id and cabinet to `useDemandeForm`, and passes that one state object
 * down to every section and field; the components below hold no form state of their own.
 */
export function DemandeScreen() {
  const { t } = useTranslation();
  const params = useLocalSearchParams<{
    id?: string | string[];
    name?: string | string[];
    cabinet?: string | string[];
  }>();
  const id = paramText(params.id) ?? "";
  const cabinet = paramText(params.cabinet) ?? "";
  const state = useDemandeForm(id, cabinet);
  // Empty texts are skipped as well as absent ones: the route's name, say "Congé", heads the
  // screen until the form brings its own, and the translated fallback serves when both are blank.
  const title = state.form?.name || paramText(params.name) || t("mobile.demande.title_fallback");

  // The frame's own scrolling is off because `FormBody` brings a ScrollView, which carries the
  // pull-to-refresh.
  return (
    <StackScreen title={title} subtitle={cabinet || undefined} scroll={false} padded={false}>
      <ListStates loading={state.loading} error={state.error}>
        {state.form ? <FormBody state={state} /> : null}
      </ListStates>
    </StackScreen>
  );
}

/**
 * Must be drawn only once `state.form` is set, as the screen above does; the non-null assertion
 * rests on that. Section modes are worked out again from the current values at each render, so an
 * answer typed in one field can show or hide a whole section.
 */
function FormBody({ state }: { state: DemandeForm }) {
  const { t } = useTranslation();
  const form = state.form!;
  // With "handled", a tap on a button while the keyboard is open reaches the button instead of
  // only closing the keyboard.
  return (
    <ScrollView
      testID="demande-form"
      contentContainerStyle={styles.column}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={state.reload} />}
    >
      {form.description ? <AppText color="secondary">{form.description}</AppText> : null}
      {state.sections.map((section) =>
        computeSectionMode(section, state.rules, state.values) === "hidden" ? null : (
          <SectionView key={section.id} section={section} state={state} />
        ),
      )}
      <Button
        label={t("mobile.demande.submit")}
        loading={state.submitting}
        disabled={state.submitting}
        fullWidth
        onPress={state.submit}
      />
    </ScrollView>
  );
}

function SectionView({ section, state }: { section: FormSection; state: DemandeForm }) {
  // A section absent from `collapsed` counts as open, and one that is not collapsible stays open
  // whatever the map holds.
  const folded = section.collapsible && state.collapsed[section.id] === true;
  // Without a title no header is drawn; the lead section, whose title is null, shows its items
  // alone.
  const title = section.title ?? "";
  return (
    <View style={styles.section}>
      {title !== "" ? (
        section.collapsible ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={title}
            aria-expanded={!folded}
            onPress={() => state.toggleSection(section.id)}
            style={styles.header}
          >
            <AppText variant="h2" style={styles.headerText}>
              {title}
            </AppText>
            <Ionicons name={folded ? "chevron-down" : "chevron-up"} size={20} color={colors.text} />
          </Pressable>
        ) : (
          <View style={styles.header}>
            <AppText variant="h2" accessibilityRole="header" style={styles.headerText}>
              {title}
            </AppText>
          </View>
        )
      ) : null}
      {/* A folded section's fields stay drawn, only hidden: what was typed there is kept, and a
          date that is no date is still refused when the form is sent. */}
      <View style={[styles.section, folded && styles.folded]}>
        {section.items.map((item) => (
          <ItemView key={itemKey(item)} item={item} state={state} />
        ))}
      </View>
    </View>
  );
}

/**
 * The prefixes keep the two kinds apart: a field with code "201" gives "f:201" and a block with id
 * 201 gives "b:201", where bare ids would give React the same key twice.
 */
const itemKey = (item: FormItem) =>
  item.kind === "field" ? `f:${item.field.code}` : `b:${String(item.block.id)}`;

function ItemView({ item, state }: { item: FormItem; state: DemandeForm }) {
  if (item.kind === "block") return <RequestBlock block={item.block} />;
  return <FieldView field={item.field} state={state} />;
}

/**
 * Picks the editor in a fixed order: hidden fields first, then files, signatures, read-only or
 * auto-filled boxes, and the ordinary input for the rest. Edits go back through `state.setValue`
 * under the field's code, the same key the rules read.
 */
function FieldView({ field, state }: { field: FormField; state: DemandeForm }) {
  const { t } = useTranslation();
  // The strongest applied rule wins: with one rule giving required (2) and another readonly (3),
  // the field is read-only.
  const mode = computeFieldMode(field, state.rules, state.values);
  if (mode === "hidden") return null;
  const mapped = state.mapped.get(field.code);
  if (!mapped) return null;
  const required = isRequiredField(field, mode);
  const value = state.values[field.code];
  // Only undefined and null become blank; 0 and false are shown as "0" and "false".
  const shown = value === undefined || value === null ? "" : textForm(value);

  // A value that is not a list, such as one not yet set, is drawn as no files.
  if (mapped.special === "file") {
    return (
      <FileFieldInput
        label={field.label}
        required={required}
        help={field.help_text}
        value={Array.isArray(value) ? (value as RequestFile[]) : []}
        onChange={(files) => state.setValue(field.code, files)}
      />
    );
  }
  // A signature field shows only a notice; nothing is entered or stored from here.
  if (mapped.special === "signature") {
    return (
      <View style={styles.notice}>
        <Ionicons name="create-outline" size={18} color={colors.textMuted} />
        <AppText variant="bodySmall" color="secondary" style={styles.noticeText}>
          {t("mobile.demande.signature_notice", { label: field.label })}
        </AppText>
      </View>
    );
  }
  // Both cases show the value without an editor. An auto-filled field keeps its link icon and its
  // own placeholder even when a rule also makes it read-only.
  if (mapped.special === "autofill" || mode === "readonly") {
    const auto = mapped.special === "autofill";
    return (
      <ReadonlyFieldBox
        label={field.label}
        required={required}
        text={shown}
        help={field.help_text}
        icon={auto ? "link-outline" : "lock-closed-outline"}
        placeholder={auto ? t("mobile.demande.autofilled") : "-"}
      />
    );
  }
  // The mapped field is copied so that the mode's required flag replaces the static one without
  // changing the shared mapping. All the form's values go along because a list field can be
  // filtered by another field, named by its code.
  return (
    <View style={styles.field}>
      <IndexFieldInput
        field={{ ...mapped.deposit, is_required: required }}
        value={value}
        onChange={(next) => state.setValue(field.code, next)}
        dateCheck={state.dates.field(field.code)}
        lists={state.editorLists}
        siblingValues={state.values}
      />
      {field.help_text ? (
        <AppText variant="caption" color="muted">
          {field.help_text}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The title takes the free width, which pushes the fold arrow to the right edge of the header.
 */
const styles = StyleSheet.create({
  column: { padding: spacing.lg, gap: spacing.lg },
  section: { gap: spacing.md },
  folded: { display: "none" },
  header: {
    minHeight: sizes.touchTarget,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  headerText: { flex: 1 },
  field: { gap: spacing.xs },
  notice: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.sm,
    backgroundColor: colors.surfaceAlt,
  },
  noticeText: { flex: 1 },
});
