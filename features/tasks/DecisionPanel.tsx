/** The decisions of a task's step, their dialog fields, and the recording of one. */
import { useEffect, useRef, useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { ApiError, errorMessage, extractErrorMessage, type ServerErrorBody } from "@/core/api";
import { useTranslation } from "@/core/i18n";
import { getLists, type ValueList } from "@/features/fields";
import { useBottomInset } from "@/ui/chrome";
import { Glyph } from "@/ui/icons";
import { AppText, useToast } from "@/ui/kit";
import { colors, radius, sizes, spacing } from "@/ui/theme";

import { DecisionField } from "./DecisionField";
import {
  buildDialogValues,
  completeBody,
  decisionError,
  decisionOf,
  decisionsOf,
  decisionTheme,
  defaultLabel,
  type DialogValues,
} from "./taskRules";
import { completeTask, type Task } from "./tasksApi";

export type DecisionPanelProps = { task: Task; onSubmitted: () => void };

export function DecisionPanel({ task, onSubmitted }: DecisionPanelProps) {
  const { t } = useTranslation();
  const toast = useToast();
  const bottom = useBottomInset();
  const decisions = decisionsOf(task);
  const [state, setState] = useState(() => initialState(task));
  const [lists, setLists] = useState<{ loaded: boolean; lists: ValueList[] }>({
    loaded: false,
    lists: [],
  });
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    getLists().then(
      (loaded) => mounted.current && setLists({ loaded: true, lists: loaded }),
      () => mounted.current && setLists({ loaded: true, lists: [] }),
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  // Another task starts over: default decision, values rebuilt, error cleared.
  if (state.taskId !== task.task_id) setState(initialState(task));

  const decision = decisionOf(decisions, state.label);
  const fields = decision?.dialog_fields ?? [];
  const theme = decisionTheme(decision?.color);

  const choose = (label: string) =>
    setState((s) => ({
      ...s,
      label,
      values: buildDialogValues(decisions, label, task.prefill_values),
      error: "",
    }));

  const submit = async () => {
    if (!decision || sendingRef.current) return;
    const error = decisionError(fields, state.values, lists.lists, {
      required: (names) => t("mobile.decision.required_fields", { names }),
      outOfList: (names) => t("mobile.decision.out_of_list", { names }),
    });
    if (error) {
      setState((s) => ({ ...s, error }));
      return;
    }
    sendingRef.current = true;
    setSending(true);
    setState((s) => ({ ...s, error: "" }));
    try {
      const reply = await completeTask(task.task_id, completeBody(decision, state.values));
      if (!mounted.current) return;
      if (reply?.status === "workflow_error") {
        toast.info(reply.message || t("mobile.decision.workflow_delegated"));
      } else toast.success(t("mobile.decision.saved"));
      onSubmitted();
    } catch (err) {
      if (!mounted.current) return;
      if (err instanceof ApiError && err.isConflict) {
        toast.info(
          extractErrorMessage(
            err.payload as ServerErrorBody,
            t("mobile.decision.task_already_processed"),
          ),
        );
        onSubmitted();
      } else {
        setState((s) => ({ ...s, error: errorMessage(err, t("mobile.requete.save_error")) }));
      }
    } finally {
      sendingRef.current = false;
      if (mounted.current) setSending(false);
    }
  };

  const waitingLists = !lists.loaded && fields.some((f) => f.list_id);
  return (
    <View style={[styles.panel, { paddingBottom: bottom }]}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.chips}
      >
        {decisions.map((d) => {
          const selected = d.label === decision?.label;
          const tone = decisionTheme(d.color);
          const count = d.dialog_fields?.length ?? 0;
          return (
            <Pressable
              key={d.label}
              accessibilityRole="button"
              accessibilityLabel={d.label}
              aria-selected={selected}
              onPress={() => choose(d.label)}
              style={[
                styles.chip,
                selected
                  ? { backgroundColor: colors[tone.soft], borderColor: colors[tone.strong] }
                  : { backgroundColor: colors.surface, borderColor: colors.border },
              ]}
            >
              <AppText
                variant="bodyStrong"
                style={{ color: selected ? colors[tone.text] : colors.textSecondary }}
              >
                {d.label}
              </AppText>
              {count > 0 ? (
                <View
                  style={[
                    styles.badge,
                    { backgroundColor: selected ? colors[tone.strong] : colors.surfaceAlt },
                  ]}
                >
                  <AppText
                    variant="caption"
                    style={{ color: selected ? colors.onSemantic : colors.textSecondary }}
                  >
                    {count}
                  </AppText>
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
      {fields.length > 0 ? (
        <ScrollView
          style={styles.fields}
          contentContainerStyle={styles.fieldsContent}
          keyboardShouldPersistTaps="handled"
        >
          {waitingLists ? (
            <AppText color="muted">{t("mobile.decision.loading_lists")}</AppText>
          ) : (
            fields.map((field) => (
              <DecisionField
                key={field.name}
                field={field}
                value={state.values[field.name]}
                onChange={(value) =>
                  setState((s) => ({ ...s, values: { ...s.values, [field.name]: value } }))
                }
                lists={lists.lists}
                siblingValues={state.values}
              />
            ))
          )}
        </ScrollView>
      ) : null}
      {state.error ? (
        <View style={styles.error}>
          <AppText variant="bodySmall" style={{ color: colors.dangerText }}>
            {state.error}
          </AppText>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          sending ? t("mobile.requete.sending") : decision?.label || t("common.validate")
        }
        aria-disabled={sending}
        aria-busy={sending}
        disabled={sending}
        onPress={() => void submit()}
        style={[
          styles.submit,
          { backgroundColor: colors[theme.strong] },
          sending && styles.sending,
        ]}
      >
        <Glyph name="checkmark" size={20} color={colors.onSemantic} />
        <AppText variant="button" style={{ color: colors.onSemantic }}>
          {sending ? t("mobile.requete.sending") : decision?.label || t("common.validate")}
        </AppText>
      </Pressable>
    </View>
  );
}

function initialState(task: Task): {
  taskId: string;
  label: string;
  values: DialogValues;
  error: string;
} {
  const decisions = decisionsOf(task);
  const label = defaultLabel(decisions);
  const chosen = decisionOf(decisions, label)?.label ?? label;
  return {
    taskId: task.task_id,
    label: chosen,
    values: buildDialogValues(decisions, chosen, task.prefill_values),
    error: "",
  };
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    gap: spacing.sm,
  },
  chips: { gap: spacing.sm },
  chip: {
    minHeight: 40,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    borderWidth: 1,
  },
  badge: {
    borderRadius: radius.pill,
    minWidth: 20,
    paddingHorizontal: spacing.xs,
    alignItems: "center",
  },
  fields: { maxHeight: 240 },
  fieldsContent: { gap: spacing.md },
  error: { backgroundColor: colors.dangerSoft, borderRadius: radius.sm, padding: spacing.sm },
  submit: {
    minHeight: sizes.buttonHeightMd,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: spacing.sm,
    borderRadius: radius.md,
  },
  sending: { opacity: 0.6 },
});
