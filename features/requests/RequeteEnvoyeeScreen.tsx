/*
 * Shows the sender a request that was sent, with the actions still possible on it. The screen
 * holds no state of its own: useRequestTracking supplies the detail, the busy flag, the handlers
 * and the confirmation awaiting an answer, while functions from trackingRules decide the title and
 * who may act. A press calls a handler of the hook; when the hook wants a confirmation it exposes
 * one, the dialog opens, and its buttons call confirm or dismiss. RecipientLine draws one
 * recipient and passes its presses up.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";

import type { RequestRecipient } from "@/core/api";
import { useTranslation } from "@/core/i18n";
import { listDate } from "@/features/spaces";
import { StackScreen, useGoBack } from "@/ui/chrome";
import { Glyph } from "@/ui/icons";
import { AppText, Button, ConfirmDialog, RequestStatus } from "@/ui/kit";
import { colors, radius, sizes, spacing } from "@/ui/theme";

import { recipientBadge } from "./myRequestsRules";
import { StatusBadge } from "./StatusBadge";
import { recipientActions, senderMayAct, trackingTitle } from "./trackingRules";
import { useRequestTracking } from "./useRequestTracking";

export type RequeteEnvoyeeScreenProps = {
  /** The request's id. */
  id: string;
  /** Its subject, as the opener knew it. */
  title?: string;
};

/** The sender follows a request: status, message, decisions and each recipient's state. */
export function RequeteEnvoyeeScreen({ id, title: routeTitle }: RequeteEnvoyeeScreenProps) {
  const { t } = useTranslation();
  const goBack = useGoBack();
  const tracking = useRequestTracking(id);
  // Two levels under similar names: the hook's detail is the resource, with its data, loading and
  // error, and detail below is the data alone, empty until a load succeeds.
  const { detail: resource, busy } = tracking;
  const detail = resource.data;
  // Worked out before the detail exists, so the header has a title from the first draw: the
  // opener's title or the general wording can stand in during the load.
  const title = trackingTitle(detail, routeTitle, t("mobile.requete.title_fallback"));
  // False until the detail is there, so no action is offered on a request whose sender isn't known
  // yet.
  const acts = detail ? senderMayAct(detail) : false;

  let body;
  // The data is tested together with loading, so the large spinner is for a screen with nothing to
  // show. When the detail is reloaded after an action and the old data is still held, the content
  // stays in place.
  if (!detail && resource.loading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.moduleRequests} />
      </View>
    );
  } else if (!detail) {
    // Nothing loaded and nothing under way. The resource's own message comes first, and the "not
    // found" text covers an end without a message. The button gives a way out, since there is
    // nothing else to do here.
    body = (
      <View style={styles.center}>
        <Glyph name="alert-circle-outline" size={40} color={colors.textMuted} />
        <AppText color="secondary" center>
          {resource.error ?? t("mobile.requete.not_found")}
        </AppText>
        <Button variant="secondary" label={t("common.back")} onPress={goBack} />
      </View>
    );
  } else {
    // The date, the message and the decisions are each left out when empty, so no bare heading or
    // blank box is drawn. The recipients' heading always stands, with their number. One busy flag
    // goes to each line and to both buttons below, so a running action blocks the others too.
    body = (
      <>
        <View style={styles.statusLine}>
          <RequestStatus status={detail.status} />
          {detail.created_at ? (
            <AppText variant="caption" color="secondary">
              {t("mobile.sent_request.sent_on", { date: listDate(detail.created_at) })}
            </AppText>
          ) : null}
        </View>
        {detail.texte ? (
          <View style={styles.message}>
            <AppText variant="bodySmall">{detail.texte}</AppText>
          </View>
        ) : null}
        {detail.decisions.length > 0 ? (
          <View style={styles.section}>
            <AppText variant="label" color="secondary">
              {t("mobile.sent_request.decisions_title")}
            </AppText>
            <View style={styles.chips}>
              {detail.decisions.map((d) => (
                <View key={d.id} style={styles.chip}>
                  <AppText variant="caption">{d.label}</AppText>
                </View>
              ))}
            </View>
          </View>
        ) : null}
        <View style={styles.section}>
          <AppText variant="label" color="secondary">
            {t("mobile.sent_request.recipients_title", { count: detail.recipients.length })}
          </AppText>
          {detail.recipients.map((recipient) => (
            <RecipientLine
              key={recipient.id}
              recipient={recipient}
              actions={recipientActions(recipient, acts)}
              busy={busy}
              onDelegate={() => tracking.onDelegate(recipient)}
              onRemove={() => tracking.onRemove(recipient)}
            />
          ))}
        </View>
        {acts ? (
          <View style={styles.section}>
            <Button
              variant="secondary"
              label={t("mobile.sent_request.remind_button")}
              disabled={busy}
              onPress={tracking.onRemind}
            />
            <Button
              variant="danger"
              label={t("mobile.sent_request.cancel_button")}
              disabled={busy}
              onPress={tracking.onCancel}
            />
          </View>
        ) : null}
      </>
    );
  }

  const dialog = tracking.confirmation;
  // Scrolling is turned on only with the detail. The spinner and the error are centred by flex 1,
  // which needs a parent of fixed height; the content of a scroll view grows with its children and
  // gives none.
  return (
    <StackScreen
      title={title}
      subtitle={t("mobile.sent_request.tracking_subtitle")}
      scroll={detail !== null}
      bottomInset
    >
      {body}
      <ConfirmDialog
        visible={dialog !== null}
        title={dialog?.title ?? ""}
        message={dialog?.message}
        confirmLabel={dialog?.confirmLabel}
        cancelLabel={t("common.cancel")}
        danger={dialog?.danger}
        onConfirm={tracking.confirm}
        onCancel={tracking.dismiss}
      />
    </StackScreen>
  );
}

type RecipientLineProps = {
  recipient: RequestRecipient;
  /**
   * Decided by recipientActions from the recipient and from whether the user may act at all. A
   * false value removes the button, whereas busy only disables it.
   */
  actions: { delegate: boolean; remove: boolean };
  busy: boolean;
  /**
   * Takes no argument because the parent has already bound the recipient, as it has for onRemove.
   */
  onDelegate: () => void;
  onRemove: () => void;
};

/**
 * Draws a recipient's name, state and actions. The name falls back on a general word when it is
 * missing or an empty string, hence || and not ??. The decision and the covered person appear only
 * when set: a substitute's line reads "(pour Rivo Rakotoarisoa)" after a delegation.
 */
function RecipientLine({ recipient, actions, busy, onDelegate, onRemove }: RecipientLineProps) {
  const { t } = useTranslation();
  // Holds names, not final values: labelKey goes through t, and soft and text are looked up in the
  // theme's colours. The rule itself thus needs neither the language nor the theme.
  const badge = recipientBadge(recipient.status);
  return (
    <View style={styles.recipient}>
      <View style={styles.fill}>
        <AppText numberOfLines={1}>{recipient.user_name || t("mobile.nav.user_fallback")}</AppText>
        <View style={styles.recipientMeta}>
          <StatusBadge
            label={t(badge.labelKey)}
            soft={colors[badge.soft]}
            text={colors[badge.text]}
          />
          {recipient.decision_label ? (
            <AppText variant="caption" color="muted" numberOfLines={1}>
              {`→ ${recipient.decision_label}`}
            </AppText>
          ) : null}
          {recipient.covering_for_name ? (
            <AppText variant="caption" color="secondary">
              {t("mobile.sent_request.covering_for", { name: recipient.covering_for_name })}
            </AppText>
          ) : null}
        </View>
      </View>
      {actions.delegate ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("mobile.sent_request.delegate_a11y")}
          aria-disabled={busy}
          disabled={busy}
          onPress={onDelegate}
          style={styles.iconButton}
        >
          <Glyph name="swap-horizontal" size={22} color={colors.primary} />
        </Pressable>
      ) : null}
      {actions.remove ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("mobile.sent_request.remove_a11y")}
          aria-disabled={busy}
          disabled={busy}
          onPress={onRemove}
          style={styles.iconButton}
        >
          <Glyph name="close-circle" size={22} color={colors.danger} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The fill style gives the texts the width left by the icon buttons, so a long name is cut on its
 * single line and doesn't push them out. Each icon button is a square of the touch target size,
 * larger than its 22-point glyph.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    gap: spacing.md,
    padding: spacing.xl,
  },
  statusLine: { flexDirection: "row", alignItems: "center", flexWrap: "wrap", gap: spacing.sm },
  message: { padding: spacing.md, borderRadius: radius.sm, backgroundColor: colors.surfaceAlt },
  section: { gap: spacing.sm },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: spacing.sm },
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    borderWidth: sizes.borderWidth,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  recipient: {
    minHeight: sizes.touchTarget,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  recipientMeta: { flexDirection: "row", alignItems: "center", flexWrap: "wrap", gap: spacing.sm },
  iconButton: {
    width: sizes.touchTarget,
    height: sizes.touchTarget,
    alignItems: "center",
    justifyContent: "center",
  },
});
