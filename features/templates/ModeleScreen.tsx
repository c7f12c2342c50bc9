/** The fill screen of one template: source record, variables, then the generation. */
import { useLocalSearchParams, useRouter } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from "react-native";

import { ApiError, errorMessage } from "@/core/api";
import { useTranslation } from "@/core/i18n";
import { useCachedResource } from "@/core/offline";
import {
  IndexFieldInput,
  useValueLists,
  type FieldValue,
  type FieldValues,
} from "@/features/fields";
import { StackScreen } from "@/ui/chrome";
import { Glyph } from "@/ui/icons";
import { AppText, Button, ListStates, useInvalidDates, useToast } from "@/ui/kit";
import { colors, radius, spacing } from "@/ui/theme";

import { SourceRecordPicker } from "./SourceRecordPicker";
import {
  buildTemplateValues,
  fillableVariables,
  firstMissingVariable,
  initialTemplateValues,
  isDeferredVariable,
  variableLabel,
  variableToDepositField,
} from "./templateRules";
import {
  generateFromTemplate,
  getTemplateForm,
  type SourceRecord,
  type TemplateForm,
  type TemplateVariable,
} from "./templatesApi";

/**
 * A repeated query key reaches the screen as an array, and only its first entry counts: ["a", "b"]
 * gives "a". A plain string or undefined passes through unchanged.
 */
const paramText = (value: string | string[] | undefined) =>
  Array.isArray(value) ? value[0] : value;

/**
 * Loads the form by id and mounts `TemplateFormBody` only once there is data, so the body's state
 * initialisers can read the variables at once. While data is held, a reload error is not passed to
 * `ListStates`, so a failed refresh does not take the form off the screen.
 */
export function ModeleScreen() {
  const { t } = useTranslation();
  const params = useLocalSearchParams<{ id?: string | string[]; name?: string | string[] }>();
  const id = paramText(params.id) ?? "";
  const routeName = paramText(params.name);
  // Tied to `id`, so a render that leaves the id alone hands `useCachedResource` the same loader,
  // and a new id gives a new one.
  const loader = useCallback(() => getTemplateForm(id), [id]);
  const form = useCachedResource(`template-form:${id}`, loader, { cacheable: false });
  // `||` lets an empty name fall through where `??` would keep it: a loaded name of "" with a
  // route name of "Contrat" shows "Contrat". The route name also serves as the title while the
  // form loads.
  const title = form.data?.name || routeName || t("mobile.modele.title_fallback");

  return (
    <StackScreen title={title} scroll={false} padded={false}>
      <ListStates loading={form.loading && !form.data} error={form.data ? null : form.error}>
        {form.data ? (
          // A form of another id starts over; a reload of the same form keeps what was entered.
          <TemplateFormBody
            key={form.data.id}
            templateId={id}
            form={form.data}
            refreshing={form.refreshing}
            onRefresh={() => void form.reload()}
          />
        ) : (
          <ActivityIndicator style={styles.spinner} color={colors.primary} />
        )}
      </ListStates>
    </StackScreen>
  );
}

/**
 * `templateId` is the id from the route and goes into the calls; `form` may be replaced by a
 * reload while the body stays mounted, so nothing here should assume it is constant.
 */
type BodyProps = {
  templateId: string;
  form: TemplateForm;
  refreshing: boolean;
  onRefresh: () => void;
};

/**
 * Holds the entered values by `var_name` and the chosen source record, both sent by `generate`.
 * Deferred variables keep their place in the list but show a notice instead of an input.
 */
function TemplateFormBody({ templateId, form, refreshing, onRefresh }: BodyProps) {
  const { t } = useTranslation();
  const toast = useToast();
  const router = useRouter();
  const lists = useValueLists();
  // Shared by the inputs and `generate`: each input gets its check under its `var_name`, and
  // `refuse()` later reports under the same names.
  const dates = useInvalidDates();
  // The initialiser runs at mount only. A variable that first appears after a reload has no entry
  // here; its value reads undefined, which the rules treat as empty.
  const [values, setValues] = useState<FieldValues>(() => initialTemplateValues(form.variables));
  const [record, setRecord] = useState<SourceRecord | null>(null);
  const [generating, setGenerating] = useState(false);
  // The lock is a ref because `generating` changes only at the next render: two quick taps could
  // both read false from the state, while the ref is seen at once.
  const generatingRef = useRef(false);
  const mounted = useRef(true);
  // Setting true again in the setup matters: React may run setup, cleanup and setup on the same
  // refs in development, and without it the flag would stay false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The updater form builds on the latest values, so two fields changed before a render both keep
  // their change.
  const setValue = (name: string, value: FieldValue) =>
    setValues((current) => ({ ...current, [name]: value }));

  // Checks dates, then required variables, then the source record, and stops at the first failure
  // with one toast. The lock is taken only after these checks, so their early returns have nothing
  // to release.
  const generate = async () => {
    if (generatingRef.current) return;
    const invalid = dates.refuse();
    // Turns the refused names into readable labels in the form's order. Names that match no
    // variable drop out, which is why the test below is on the labels.
    const invalidLabels = form.variables
      .filter((v) => invalid.includes(v.var_name))
      .map(variableLabel);
    if (invalidLabels.length > 0) {
      toast.error(t("mobile.date.invalid_fields", { names: invalidLabels.join(", ") }));
      return;
    }
    // A boolean starts as "", which counts as empty, while false counts as an answer: a required
    // one stops the generation until it has been set either way.
    const missing = firstMissingVariable(form.variables, values);
    if (missing) {
      toast.error(t("mobile.demande.required_field", { label: variableLabel(missing) }));
      return;
    }
    if (form.needs_source_doc && !record) {
      toast.error(t("mobile.modele.select_source"));
      return;
    }
    generatingRef.current = true;
    setGenerating(true);
    try {
      // Empty and deferred variables are left out of `values`, so an optional field left blank is
      // absent from the body, not sent as "".
      await generateFromTemplate(templateId, {
        values: buildTemplateValues(form.variables, values),
        source_doc_id: record?.id ?? null,
      });
      // Leaving the screen does not cancel the call; it only silences the outcome. Without this
      // test a late reply would navigate away from wherever the person has gone.
      if (!mounted.current) return;
      toast.success(t("mobile.modele.generated"));
      // `replace` takes the filled form out of the history, so going back does not reopen it.
      router.replace("/bannette");
    } catch (err) {
      if (!mounted.current) return;
      toast.error(
        err instanceof ApiError && err.isForbidden
          ? t("mobile.modele.forbidden")
          : errorMessage(err, t("mobile.modele.generate_error")),
      );
    } finally {
      // Runs after the early returns above too, so the lock is released on every path; only the
      // state update depends on being mounted.
      generatingRef.current = false;
      if (mounted.current) setGenerating(false);
    }
  };

  // With "handled", a tap on a button works while the keyboard is open instead of only closing it.
  return (
    <ScrollView
      testID="template-form"
      contentContainerStyle={styles.column}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {form.description ? <AppText color="secondary">{form.description}</AppText> : null}
      {form.needs_source_doc ? (
        <SourceRecordPicker
          templateId={templateId}
          required
          cabinetName={form.source_cabinet_name}
          value={record}
          onChange={setRecord}
        />
      ) : null}
      {fillableVariables(form.variables).map((variable) =>
        isDeferredVariable(variable) ? (
          <DeferredNotice key={variable.id} variable={variable} />
        ) : (
          <IndexFieldInput
            key={variable.id}
            field={variableToDepositField(variable)}
            value={values[variable.var_name]}
            onChange={(value) => setValue(variable.var_name, value)}
            dateCheck={dates.field(variable.var_name)}
            lists={lists.data ?? []}
            siblingValues={values}
          />
        ),
      )}
      <Button
        label={t("mobile.modele.submit")}
        loading={generating}
        disabled={generating}
        fullWidth
        onPress={() => void generate()}
      />
    </ScrollView>
  );
}

/**
 * Stands where the input would be, so the person sees that the variable exists. Only signatures
 * and tables come here, so whatever is not a table gets the pen glyph.
 */
function DeferredNotice({ variable }: { variable: TemplateVariable }) {
  const { t } = useTranslation();
  const table = variable.field_type.toLowerCase() === "table";
  return (
    <View style={styles.notice}>
      <Glyph name={table ? "grid-outline" : "create-outline"} size={18} color={colors.textMuted} />
      <AppText variant="bodySmall" color="secondary" style={styles.noticeText}>
        {t("mobile.modele.deferred_notice", { label: variableLabel(variable) })}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: spacing.xl },
  column: { padding: spacing.lg, gap: spacing.lg },
  notice: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.surfaceAlt,
  },
  noticeText: { flex: 1 },
});
