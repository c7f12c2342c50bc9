/**
 * The decisions of a task's step, their dialog fields, and the recording of one. Once a
 * decision is recorded (or found already recorded) the panel stays locked until it is given
 * another task or goes away: the task screen is then opening the next task.
 */
import { useEffect, useRef, useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { ApiError, errorMessage, extractErrorMessage, type ServerErrorBody } from "@/core/api";
import { useTranslation } from "@/core/i18n";
import { getLists, type ValueList } from "@/features/fields";
import { useBottomInset } from "@/ui/chrome";
import { Glyph } from "@/ui/icons";
import { AppText, useInvalidDates, useToast } from "@/ui/kit";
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

/**
 * `onSubmitted` is called after a recorded decision and also after a conflict; other failures stay
 * in the panel and do not call it.
 */
export type DecisionPanelProps = { task: Task; onSubmitted: () => void };

/** What the submit button is doing: free, recording, or waiting for the next task. */
type Phase = "idle" | "sending" | "next";

/**
 * Loading and failed are kept apart because they act differently: loading blocks a decision that
 * has list fields, while a failure lets it be sent without the list check.
 */
type ListsState =
  | { status: "loading" }
  | { status: "loaded"; lists: ValueList[] }
  | { status: "failed"; failure: unknown };

/**
 * Each render derives the decision, its fields and the button's state from the stored label, so
 * these cannot drift apart. `choose` rebuilds the values, the fields edit them, and `submit`
 * checks them, sends them and either unlocks on failure or hands over.
 */
export function DecisionPanel({ task, onSubmitted }: DecisionPanelProps) {
  const { t } = useTranslation();
  const toast = useToast();
  const bottom = useBottomInset();
  const decisions = decisionsOf(task);
  const [state, setState] = useState(() => initialState(task));
  const [lists, setLists] = useState<ListsState>({ status: "loading" });
  const dates = useInvalidDates();
  // The task whose decision is being recorded or was recorded: set before the call, so that a
  // second tap sends nothing, and kept until another task is given.
  const lockedFor = useRef<string | null>(null);
  // Answers that arrive after the panel has gone are dropped through this flag: no state change,
  // no toast and no handover.
  const mounted = useRef(true);

  // The empty dependency list ties the request to the panel's life, not to the task: a new task
  // reuses the lists already loaded, and a failed load is not tried again until the panel is
  // mounted anew.
  useEffect(() => {
    // Set here as well as initially, because React may run the cleanup and the effect again on the
    // same instance in development, which would otherwise leave the flag false.
    mounted.current = true;
    getLists().then(
      (loaded) => mounted.current && setLists({ status: "loaded", lists: loaded }),
      (failure: unknown) => mounted.current && setLists({ status: "failed", failure }),
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  // Another task starts over: default decision, values rebuilt, error cleared.
  if (state.taskId !== task.task_id) setState(initialState(task));

  // On the pass that resets the state for a new task, the code below still runs with the old
  // label; React then discards that result and renders again at once with the new state.
  const decision = decisionOf(decisions, state.label);
  const fields = decision?.dialog_fields ?? [];
  const theme = decisionTheme(decision?.color);
  // Empty while loading and after a failure, so the code below can use it without testing the
  // status.
  const loadedLists = lists.status === "loaded" ? lists.lists : [];
  // Decisions without a list field neither wait for the lists nor show their failure.
  const hasListField = fields.some((f) => f.list_id);
  // The strict check needs the lists: nothing is sent before they have loaded or failed.
  const waitingLists = lists.status === "loading" && hasListField;
  const listsFailure =
    lists.status === "failed" && hasListField
      ? t("mobile.decision.lists_failed", {
          message: errorMessage(lists.failure, t("mobile.liste.load_error")),
        })
      : "";
  const phase = state.phase;
  // This locks what is drawn. The ref checked in `submit` covers the moment before the redraw,
  // when a second tap can still reach the handler.
  const locked = phase !== "idle" || waitingLists;

  // Runs for the decision already chosen too, which puts its fields back to their prefilled
  // values. The functional update keeps the task id and the phase as they are at that moment.
  const choose = (label: string) =>
    setState((s) => ({
      ...s,
      label,
      values: buildDialogValues(decisions, label, task.prefill_values),
      error: "",
      // The fields are drawn anew: what was typed in them is dropped with their values.
      round: s.round + 1,
    }));

  const submit = async () => {
    // Read once, so that everything after the wait refers to the task that was sent, even if
    // another has been given since.
    const taskId = task.task_id;
    // The ref holds the task id rather than a plain flag: after "t-302" is recorded, a press for
    // "t-304" passes without any reset.
    if (!decision || waitingLists || lockedFor.current === taskId) return;
    const invalid = dates.refuse();
    // Going through the fields keeps the names in the order drawn and ignores a name that belongs
    // to no field of the chosen decision.
    const invalidNames = fields.filter((f) => invalid.includes(f.name)).map((f) => f.name);
    // Both checks run before anything is shown, so one press reports everything. With an empty
    // required field A and a bad date B, the two messages are joined with " - "; when both are
    // empty, the result is an empty text and the sending goes on.
    const error = [
      // A date field whose entry is no date is told as such, not as a missing value.
      decisionError(
        fields.filter((f) => !invalid.includes(f.name)),
        state.values,
        loadedLists,
        {
          required: (names) => t("mobile.decision.required_fields", { names }),
          outOfList: (names) => t("mobile.decision.out_of_list", { names }),
        },
      ),
      invalidNames.length > 0
        ? t("mobile.date.invalid_fields", { names: invalidNames.join(", ") })
        : "",
    ]
      .filter(Boolean)
      .join(" - ");
    if (error) {
      setState((s) => ({ ...s, error }));
      return;
    }
    // Taken after the checks: a refused entry must not lock the task. It is also set before the
    // first wait, so two quick taps cannot both get past the test above.
    lockedFor.current = taskId;
    // Applies a late change if the state still belongs to the task that was sent; otherwise the
    // answer for the old task would alter the phase or the error of the new one.
    const ofThisTask = (change: (s: PanelState) => PanelState) =>
      setState((s) => (s.taskId === taskId ? change(s) : s));
    setState((s) => ({ ...s, error: "", phase: "sending" }));
    let failure: unknown = null;
    try {
      // The body is built from the values of the render in which the button was pressed; typing
      // while the request is under way does not change what is sent.
      const reply = await completeTask(taskId, completeBody(decision, state.values));
      if (!mounted.current) return;
      // This status arrives in a successful reply, so the decision counts as recorded and the lock
      // is kept. An empty message falls back to the translated text.
      if (reply?.status === "workflow_error") {
        toast.info(reply.message || t("mobile.decision.workflow_delegated"));
      } else toast.success(t("mobile.decision.saved"));
    } catch (err) {
      if (!mounted.current) return;
      // A conflict is not kept as a failure: the task has already been dealt with, so the code
      // goes on to the handover below instead of offering another try.
      if (!(err instanceof ApiError && err.isConflict)) failure = err;
      else {
        toast.info(
          extractErrorMessage(
            err.payload as ServerErrorBody,
            t("mobile.decision.task_already_processed"),
          ),
        );
      }
    }
    if (failure !== null) {
      // Released if it still names this task. When a later task has taken the lock meanwhile,
      // clearing it would allow that task to be sent twice.
      if (lockedFor.current === taskId) lockedFor.current = null;
      // The values are left untouched, so the user can press again without typing anything anew.
      ofThisTask((s) => ({
        ...s,
        phase: "idle",
        error: errorMessage(failure, t("mobile.requete.save_error")),
      }));
      return;
    }
    // Recorded: the lock holds while the task screen opens the next task.
    ofThisTask((s) => ({ ...s, phase: "next" }));
    onSubmitted();
  };

  // The progress texts come before the decision's label. The result is also the accessibility
  // label, so a screen reader hears the same change.
  const submitLabel =
    phase === "sending"
      ? t("mobile.requete.sending")
      : phase === "next"
        ? t("mobile.decision.opening_next")
        : decision?.label || t("common.validate");
  return (
    <View style={[styles.panel, { paddingBottom: bottom }]}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.chips}
      >
        {decisions.map((d) => {
          // Compared with the decision found, not with the stored label, so the highlighted chip
          // matches the fields drawn below.
          const selected = d.label === decision?.label;
          const tone = decisionTheme(d.color);
          // The badge tells how many fields the decision will ask for; it is not drawn at 0.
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
          {listsFailure ? (
            <AppText variant="bodySmall" style={{ color: colors.dangerText }}>
              {listsFailure}
            </AppText>
          ) : null}
          {waitingLists ? (
            <AppText color="muted">{t("mobile.decision.loading_lists")}</AppText>
          ) : (
            fields.map((field) => (
              <DecisionField
                key={`${state.taskId}:${state.round}:${field.name}`}
                field={field}
                value={state.values[field.name]}
                onChange={(value) =>
                  setState((s) => ({ ...s, values: { ...s.values, [field.name]: value } }))
                }
                lists={loadedLists}
                siblingValues={state.values}
                dateCheck={dates.field(field.name)}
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
        accessibilityLabel={submitLabel}
        aria-disabled={locked}
        aria-busy={phase !== "idle"}
        disabled={locked}
        onPress={() => void submit()}
        style={[styles.submit, { backgroundColor: colors[theme.strong] }, locked && styles.sending]}
      >
        <Glyph name="checkmark" size={20} color={colors.onSemantic} />
        <AppText variant="button" style={{ color: colors.onSemantic }}>
          {submitLabel}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * Kept as one object so that a change of task replaces everything in a single update, with no
 * render mixing the old values with the new task.
 */
type PanelState = {
  /**
   * The task this state was built for; comparing it with the given task is what triggers the
   * reset.
   */
  taskId: string;
  label: string;
  /**
   * Keyed by field name, the same key the inputs and the checks use.
   */
  values: DialogValues;
  error: string;
  phase: Phase;
  /** Grows each time the dialog values are rebuilt. */
  round: number;
};

/**
 * Used for the first render and for each change of task, so both start alike. The round restarts
 * at 0, and the field keys stay distinct because they also contain the task id.
 */
function initialState(task: Task): PanelState {
  const decisions = decisionsOf(task);
  const label = defaultLabel(decisions);
  // Stores the label of the decision really found, and keeps the default label when there is none,
  // so that the values are built for the same decision that is drawn.
  const chosen = decisionOf(decisions, label)?.label ?? label;
  return {
    taskId: task.task_id,
    label: chosen,
    values: buildDialogValues(decisions, chosen, task.prefill_values),
    error: "",
    phase: "idle",
    round: 0,
  };
}

/**
 * The fields scroll inside a limited height, so a long dialog does not push the submit button out
 * of the panel.
 */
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
