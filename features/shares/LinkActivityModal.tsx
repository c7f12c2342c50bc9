/** The access log of one share link, in a centred card; only the newest answer is shown. */
import { useEffect, useState } from "react";
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from "react-native";

import { errorMessage } from "@/core/api";
import { localDateText, useTranslation } from "@/core/i18n";
import { Glyph } from "@/ui/icons";
import { AppText, ModalLayer } from "@/ui/kit";
import { colors, radius, sizes, spacing } from "@/ui/theme";

import { actionLabel } from "./shareRules";
import { getLinkActivity, type LinkActivityEvent } from "./sharesApi";

/**
 * With a null linkId nothing is requested, and a visible modal shows the spinner. An absent or
 * empty linkTitle leaves out the second title line.
 */
export type LinkActivityModalProps = {
  visible: boolean;
  linkId: string | null;
  linkTitle?: string;
  onClose: () => void;
};

/**
 * The answer carries the link it was asked for, so that a drawing can tell whether it belongs to
 * the link now shown. A null error means the request succeeded, even with no events.
 */
type Answer = { linkId: string; events: LinkActivityEvent[]; error: string | null };

/**
 * Loads the log in an effect when the modal is visible and has a link, then draws the spinner, the
 * error, the empty text or the list from the one stored answer.
 */
export function LinkActivityModal({ visible, linkId, linkTitle, onClose }: LinkActivityModalProps) {
  const { t, i18n } = useTranslation();
  const { height } = useWindowDimensions();
  // Closing does not clear this. Reopening the same link shows the earlier answer until the new
  // one replaces it, and so does a language change.
  const [answer, setAnswer] = useState<Answer | null>(null);
  const fallback = t("mobile.link_activity.load_error");
  // Not used inside the effect, but listed among its dependencies: a change of language loads the
  // log again.
  const lang = i18n.language;

  useEffect(() => {
    if (!visible || !linkId) return;
    // Dropped once the modal closes, or the link or the language changes.
    let current = true;
    // The rejection handler is the second argument of then, so it covers a failed request and not
    // an error thrown by the success handler.
    getLinkActivity(linkId).then(
      (events) => {
        if (current) setAnswer({ linkId, events, error: null });
      },
      (err: unknown) => {
        // A failure replaces events loaded earlier for the same link, since the answer is stored
        // whole. The fallback text is handed to errorMessage along with the error.
        if (current) setAnswer({ linkId, events: [], error: errorMessage(err, fallback) });
      },
    );
    // The request itself is not cancelled; it runs to its end and its result is ignored.
    return () => {
      current = false;
    };
  }, [visible, linkId, lang, fallback]);

  // Right after a switch from link "a" to link "b" the stored answer still says "a", so this is
  // null and the spinner shows instead of the wrong log. A null linkId matches no answer either.
  const shown = answer && answer.linkId === linkId ? answer : null;

  // The full-size Pressable comes before the card, so it lies beneath it and closes the modal on a
  // press outside. The card is limited to 80% of the window, 640 for a height of 800, and a longer
  // log scrolls inside it. The error is tested before the empty list because a failed answer also
  // has no events. Row keys add the index, so a repeated event id still gives distinct keys.
  return (
    <ModalLayer visible={visible} onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("common.close")}
          onPress={onClose}
          style={StyleSheet.absoluteFill}
        />
        <View style={[styles.card, { maxHeight: height * 0.8 }]}>
          <View style={styles.head}>
            <Glyph name="pulse-outline" size={22} color={colors.primary} />
            <View style={styles.titles}>
              <AppText variant="subtitle" accessibilityRole="header">
                {t("mobile.link_activity.title")}
              </AppText>
              {linkTitle ? (
                <AppText variant="bodySmall" color="secondary" numberOfLines={1}>
                  {linkTitle}
                </AppText>
              ) : null}
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t("common.close")}
              onPress={onClose}
              style={styles.close}
            >
              <Glyph name="close" size={22} color={colors.text} />
            </Pressable>
          </View>
          {!shown ? (
            <ActivityIndicator color={colors.primary} style={styles.spinner} />
          ) : shown.error !== null ? (
            <View style={styles.center}>
              <Glyph name="cloud-offline-outline" size={32} color={colors.textMuted} />
              <AppText color="secondary" center>
                {shown.error}
              </AppText>
            </View>
          ) : shown.events.length === 0 ? (
            <AppText color="secondary" center style={styles.center}>
              {t("mobile.link_activity.empty")}
            </AppText>
          ) : (
            <ScrollView contentContainerStyle={styles.events}>
              {shown.events.map((event, index) => (
                <EventRow key={`${event.id}-${index}`} event={event} />
              ))}
            </ScrollView>
          )}
        </View>
      </View>
    </ModalLayer>
  );
}

function EventRow({ event }: { event: LinkActivityEvent }) {
  const { t } = useTranslation();
  // The label holds either a translation key or plain text to show as it is; the "key" test below
  // tells the two apart.
  const label = actionLabel(event.action);
  const details = [
    event.ip_address ? `IP ${event.ip_address}` : null,
    event.render_mode || null,
  ].filter(Boolean);
  return (
    <View style={styles.event}>
      <View style={styles.eventHead}>
        <AppText variant="bodyStrong" style={styles.titles}>
          {"key" in label ? t(label.key) : label.text}
        </AppText>
        <AppText variant="caption" color="secondary">
          {localDateText(event.accessed_at, true)}
        </AppText>
      </View>
      {details.length > 0 ? (
        <AppText variant="caption" color="muted">
          {details.join(" · ")}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * `titles` serves both the modal's head and the event rows: its flex takes the free width and
 * pushes the close button, or the date, to the far edge. The close button is a square of the touch
 * target's size, larger than its 22-point glyph needs.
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
  titles: { flex: 1 },
  close: {
    width: sizes.touchTarget,
    height: sizes.touchTarget,
    alignItems: "center",
    justifyContent: "center",
  },
  spinner: { paddingVertical: spacing.xl },
  center: { alignItems: "center", gap: spacing.sm, paddingVertical: spacing.lg },
  events: { gap: spacing.sm },
  event: {
    gap: 2,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  eventHead: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
});
