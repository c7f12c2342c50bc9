/**
 * The recipient's answer: one chip per decision, a comment, and the submit button. One answer at
 * a time (a guard set before the call); an answer ending after the screen closed does nothing.
 * Answering is blocking: it needs the server, a failure keeps the choice and the comment.
 */
import { useEffect, useRef, useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { ApiError, extractErrorMessage, respond, type StepDecision } from "@/core/api";
import { useTranslation } from "@/core/i18n";
import { useBottomInset } from "@/ui/chrome";
import { Glyph } from "@/ui/icons";
import { AppText, Input, useToast } from "@/ui/kit";
import { colors, radius, sizes, spacing } from "@/ui/theme";

import {
  currentDecision,
  decisionTone,
  defaultDecisionId,
  responseBody,
} from "./requestDetailRules";

export type RequestDecisionPanelProps = {
  /**
   * An empty list is accepted: the strip of chips is then left out, while the comment field and
   * the button are still drawn.
   */
  decisions: readonly StepDecision[];
  requestId: string;
  /** After the answer was recorded, or found already processed (its toast already shown). */
  onSubmitted: () => void;
};

export function RequestDecisionPanel({
  decisions,
  requestId,
  onSubmitted,
}: RequestDecisionPanelProps) {
  const { t } = useTranslation();
  const toast = useToast();
  const bottom = useBottomInset();
  // The function form runs at mount only, so a later change of decisions doesn't choose a default
  // again. Only the id is kept, and the decision itself is looked up in the current list at each
  // draw.
  const [chosenId, setChosenId] = useState(() => defaultDecisionId(decisions));
  const [comment, setComment] = useState("");
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Doubles the sending state because a state change is seen only at the next draw: two taps
  // before it would both read sending as false. The ref changes at once and stops the second; the
  // state serves the label and the dimming.
  const sendingRef = useRef(false);
  const mounted = useRef(true);

  // Sets the flag to true again although it starts so: in development, React's strict mode runs an
  // effect, its cleanup and the effect once more, and without this line the flag would stay false
  // on a live screen.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const current = currentDecision(decisions, chosenId);
  // Also worked out when nothing is chosen, since the submit button needs a colour even while
  // disabled; decisionTone then receives undefined.
  const tone = decisionTone(current?.color);
  const disabled = sending || current === null;

  // Sends the chosen decision with the comment. Success and a conflict both end in onSubmitted;
  // other failures stay on the panel as a message. Neither the choice nor the comment is touched
  // here, so a retry sends the same answer unless the user edits it.
  const validate = async () => {
    if (!current || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    // Clears the message of an earlier attempt, so an old failure isn't read as the result of this
    // one.
    setError(null);
    try {
      await respond(requestId, responseBody(current.decision_id, comment));
      // The screen may have closed during the wait, so no toast or callback follows. The finally
      // block still runs on this return.
      if (!mounted.current) return;
      toast.success(t("mobile.requete.response_saved"));
      onSubmitted();
    } catch (e) {
      if (!mounted.current) return;
      // A conflict means the request no longer awaits this answer, so trying again would be
      // pointless: the user gets an information toast, with the server's text or the translated
      // one, and the panel finishes as after a success.
      if (e instanceof ApiError && e.isConflict) {
        toast.info(extractErrorMessage(e.payload, t("mobile.requete.already_processed")));
        onSubmitted();
        return;
      }
      // Anything can be thrown in JavaScript, so a value that isn't an Error has no message to
      // rely on and gets the translated text.
      setError(e instanceof Error ? e.message : t("mobile.requete.save_error"));
    } finally {
      // Reached on each way out, early returns included, so the guard can't stay locked after a
      // failure. The state is changed only while the panel is mounted.
      sendingRef.current = false;
      if (mounted.current) setSending(false);
    }
  };

  // The button names the answer it will send: with a decision labelled "Approuvé" chosen, it reads
  // "Approuvé", then the sending text during the call. The general wording appears only when no
  // decision is current.
  const label = sending
    ? t("mobile.requete.sending")
    : (current?.label ?? t("mobile.requete.respond"));

  return (
    <View style={[styles.panel, { paddingBottom: bottom }]}>
      {decisions.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.chips}
        >
          {decisions.map((decision) => {
            // Compared with the resolved decision, not with chosenId, so the highlighted chip is
            // the one that validate would send.
            const chosen = current?.decision_id === decision.decision_id;
            // Each chip takes its colours from its own decision, whereas the submit button follows
            // the chosen one.
            const own = decisionTone(decision.color);
            return (
              <Pressable
                key={decision.decision_id}
                accessibilityRole="button"
                accessibilityLabel={decision.label}
                aria-selected={chosen}
                onPress={() => setChosenId(decision.decision_id)}
                style={[
                  styles.chip,
                  chosen
                    ? { backgroundColor: colors[own.soft], borderColor: colors[own.strong] }
                    : null,
                ]}
              >
                <AppText
                  variant="label"
                  style={{ color: chosen ? colors[own.text] : colors.textSecondary }}
                >
                  {decision.label}
                </AppText>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
      <Input
        placeholder={t("mobile.requete.comment_ph")}
        accessibilityLabel={t("mobile.requete.comment_ph")}
        multiline
        numberOfLines={2}
        value={comment}
        onChangeText={setComment}
      />
      {error ? (
        <View style={styles.error}>
          <AppText variant="bodySmall" color="danger">
            {error}
          </AppText>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => void validate()}
        style={[styles.submit, { backgroundColor: colors[tone.strong] }, disabled && styles.dim]}
      >
        <Glyph name="checkmark" size={18} color={colors.onSemantic} />
        <AppText variant="button" style={{ color: colors.onSemantic }}>
          {label}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  chips: { gap: spacing.sm },
  chip: {
    minHeight: sizes.touchTarget,
    justifyContent: "center",
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    borderWidth: sizes.borderWidth,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  error: { padding: spacing.md, borderRadius: radius.sm, backgroundColor: colors.dangerSoft },
  submit: {
    minHeight: sizes.buttonHeightMd,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: spacing.sm,
    borderRadius: radius.md,
  },
  dim: { opacity: 0.6 },
});
