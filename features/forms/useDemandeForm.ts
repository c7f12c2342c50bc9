/**
 * The state of the fill screen: the form (never stored), the value lists, the values, the
 * live tables of the auto-filled fields, the folded sections and the sending.
 *
 * Auto-fill runs once per edit and once per live-values pass, never from an effect that
 * reacts to its own result. Live tables are asked one at a time, each at most once per load of
 * the form; a pass is dropped when the form is loaded again or the screen closes.
 */
import { useRouter } from "expo-router";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { ApiError } from "@/core/api";
import { useTranslation } from "@/core/i18n";
import { useCachedResource } from "@/core/offline";
import {
  getListLiveValues,
  useValueLists,
  type FieldValue,
  type LiveValues,
  type ValueList,
} from "@/features/fields";
import { useGoBack } from "@/ui/chrome";
import { useInvalidDates, useToast, type InvalidDates } from "@/ui/kit";

import {
  autoFillDeps,
  behaviorRulesOf,
  buildSections,
  computeAutoFill,
  initialValues,
  mapField,
  type MappedField,
} from "./formEngine";
import { getFormForFill, submitForm } from "./formsApi";
import { buildPayload, fieldModesOf, firstMissing } from "./formRules";
import type { AutoFillDep, BehaviorRule, FillableForm, FormSection, FormValues } from "./types";

export interface DemandeForm {
  form: FillableForm | null;
  loading: boolean;
  error: string | null;
  refreshing: boolean;
  reload(): void;
  sections: FormSection[];
  rules: BehaviorRule[];
  mapped: ReadonlyMap<string, MappedField>;
  /** Every value list, then the synthetic lists of the form's fields. */
  editorLists: ValueList[];
  values: FormValues;
  setValue(code: string, value: FieldValue): void;
  collapsed: Readonly<Record<string, boolean>>;
  toggleSection(id: string): void;
  /** The date fields holding an entry that is no date, by field code. */
  dates: InvalidDates;
  submitting: boolean;
  submit(): void;
}

const NO_DEPS: AutoFillDep[] = [];

export function useDemandeForm(id: string, routeCabinet: string): DemandeForm {
  const { t } = useTranslation();
  const toast = useToast();
  const router = useRouter();
  const goBack = useGoBack();
  const loader = useCallback(() => getFormForFill(id), [id]);
  const resource = useCachedResource(`request-fill:${id}`, loader, { cacheable: false });
  const lists = useValueLists();
  const form = resource.data;

  const [values, setValues] = useState<FormValues>({});
  const [initialisedId, setInitialisedId] = useState<string | null>(null);
  // A form of another id starts from its defaults; a reload of the same form keeps the values.
  if (form && form.id !== initialisedId) {
    setInitialisedId(form.id);
    setValues(initialValues(form.fields));
  }

  const derived = useMemo(() => {
    if (!form) return null;
    const mapped = new Map<string, MappedField>();
    for (const field of form.fields) mapped.set(field.code, mapField(field));
    return {
      sections: buildSections(form),
      rules: behaviorRulesOf(form),
      deps: autoFillDeps(form),
      mapped,
      synthetic: [...mapped.values()].flatMap((m) => (m.syntheticList ? [m.syntheticList] : [])),
    };
  }, [form]);
  const deps = derived?.deps ?? NO_DEPS;

  const live = useRef<Record<string, LiveValues>>({});
  useEffect(() => {
    if (!form) return;
    const formDeps = autoFillDeps(form);
    const wanted = [...new Set(formDeps.map((dep) => dep.listId))].filter(
      (listId) => !Object.prototype.hasOwnProperty.call(live.current, listId),
    );
    if (wanted.length === 0) return;
    let dropped = false;
    void (async () => {
      const obtained: Record<string, LiveValues> = {};
      for (const listId of wanted) {
        try {
          obtained[listId] = await getListLiveValues(listId);
        } catch {
          // A list that can't be loaded leaves its fields empty until the next load of the form.
        }
        if (dropped) return;
      }
      live.current = { ...live.current, ...obtained };
      setValues((current) => computeAutoFill(current, formDeps, live.current));
    })();
    return () => {
      dropped = true;
    };
  }, [form]);

  const setValue = useCallback(
    (code: string, value: FieldValue) =>
      setValues((current) => computeAutoFill({ ...current, [code]: value }, deps, live.current)),
    [deps],
  );

  const [collapsed, setCollapsed] = useState<Record<string, boolean>>({});
  const toggleSection = useCallback(
    (sectionId: string) =>
      setCollapsed((current) => ({ ...current, [sectionId]: !current[sectionId] })),
    [],
  );

  const dates = useInvalidDates();
  const [submitting, setSubmitting] = useState(false);
  const sending = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const submit = useCallback(() => {
    if (!form || !derived || sending.current) return;
    const invalid = dates.refuse();
    const invalidLabels = form.fields.filter((f) => invalid.includes(f.code)).map((f) => f.label);
    if (invalidLabels.length > 0) {
      toast.error(t("mobile.date.invalid_fields", { names: invalidLabels.join(", ") }));
      return;
    }
    const modes = fieldModesOf(form.fields, derived.sections, derived.rules, values);
    const missing = firstMissing(form.fields, modes, values);
    if (missing) {
      toast.error(t("mobile.demande.required_field", { label: missing.label }));
      return;
    }
    sending.current = true;
    setSubmitting(true);
    const data = buildPayload(form.fields, modes, values);
    void (async () => {
      try {
        const reply = await submitForm(form.id, data);
        if (!alive.current) return;
        toast.success(form.envoi_config?.confirm_message || t("mobile.demande.created"));
        if (reply.document_id) {
          router.replace({
            pathname: "/document/[id]",
            params: {
              id: reply.document_id,
              title: form.name,
              mime: "application/pdf",
              cabinet: routeCabinet,
            },
          });
        } else {
          goBack();
        }
      } catch (error) {
        sending.current = false;
        if (!alive.current) return;
        setSubmitting(false);
        toast.error(
          error instanceof ApiError
            ? error.isForbidden
              ? t("mobile.demande.forbidden")
              : error.message
            : t("mobile.demande.submit_error"),
        );
      }
    })();
  }, [dates, derived, form, goBack, routeCabinet, router, t, toast, values]);

  const editorLists = useMemo(
    () => [...(lists.data ?? []), ...(derived?.synthetic ?? [])],
    [derived, lists.data],
  );

  return {
    form: form ?? null,
    loading: resource.loading && !form,
    error: form ? null : resource.error,
    refreshing: resource.refreshing,
    reload: () => void resource.reload(),
    sections: derived?.sections ?? [],
    rules: derived?.rules ?? [],
    mapped: derived?.mapped ?? new Map(),
    editorLists,
    values,
    setValue,
    collapsed,
    toggleSection,
    dates,
    submitting,
    submit,
  };
}
