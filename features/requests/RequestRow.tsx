/*
 * Draws the tappable cards that stand for requests in a list. RequestRow turns its values into two
 * slots, the sender line and the foot with date and decision, and hands them to RowCard, which
 * owns the layout, the subject's fallback and the press. A row for another kind of request can
 * reuse RowCard by filling the same slots. Neither component holds state: what they show comes
 * from their props and the translations.
 */
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { useTranslation } from "@/core/i18n";
import { Glyph, type IoniconName } from "@/ui/icons";
import { AppText, IconTile } from "@/ui/kit";
import { colors, radius, sizes, spacing } from "@/ui/theme";

/**
 * Only the subject and the press handler are required. The optional texts are tested for
 * truthiness, so undefined, null and an empty string all leave their part out without a gap.
 */
export type RequestRowProps = {
  /**
   * May be empty; RowCard then puts the translated "no subject" text in its place.
   */
  objet: string;
  sender?: string | null;
  docTitle?: string | null;
  /**
   * Printed as received, so the caller has to format it for the reader beforehand.
   */
  date?: string | null;
  decision?: string | null;
  onPress: () => void;
};

/** A request received: subject, sender, document, date and the decision given. */
export function RequestRow({ objet, sender, docTitle, date, decision, onPress }: RequestRowProps) {
  const { t } = useTranslation();
  return (
    <RowCard
      icon="mail-open-outline"
      objet={objet}
      docTitle={docTitle}
      onPress={onPress}
      lines={
        sender ? (
          <AppText variant="bodySmall" color="secondary" numberOfLines={1}>
            {t("mobile.requests.from_sender", { name: sender })}
          </AppText>
        ) : null
      }
      foot={
        <>
          {date ? (
            <AppText variant="caption" color="muted">
              {date}
            </AppText>
          ) : null}
          {decision ? (
            <View style={styles.decision}>
              <Glyph name="checkmark" size={14} color={colors.successText} />
              <AppText variant="caption" color="success" numberOfLines={1}>
                {decision}
              </AppText>
            </View>
          ) : null}
        </>
      }
    />
  );
}

/**
 * The slots come in two kinds: lines sits between the subject and the document title and may be
 * missing, while foot is required and sits below them in a wrapping row.
 */
type RowCardProps = {
  icon: IoniconName;
  objet: string;
  docTitle?: string | null;
  lines?: ReactNode;
  /**
   * Wrapped in a View even when it holds nothing, as when RequestRow has neither date nor
   * decision.
   */
  foot: ReactNode;
  onPress: () => void;
};

/** The card shared by the received and sent rows. */
export function RowCard({ icon, objet, docTitle, lines, foot, onPress }: RowCardProps) {
  const { t } = useTranslation();
  // Uses || rather than ?? because an empty string must also fall back. The result serves both as
  // visible text and as accessibility label, so a request without a subject still has a name for
  // screen readers.
  const subject = objet || t("mobile.requests.no_subject");
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={subject}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <IconTile background={colors.moduleRequestsSoft}>
        <Glyph name={icon} size={20} color={colors.moduleRequests} />
      </IconTile>
      <View style={styles.texts}>
        <AppText variant="bodyStrong" numberOfLines={2}>
          {subject}
        </AppText>
        {lines}
        {docTitle ? (
          <View style={styles.doc}>
            <Glyph name="document-text-outline" size={14} color={colors.textSecondary} />
            <AppText variant="bodySmall" color="secondary" numberOfLines={1} style={styles.fill}>
              {docTitle}
            </AppText>
          </View>
        ) : null}
        <View style={styles.foot}>{foot}</View>
      </View>
      <Glyph name="chevron-forward" size={18} color={colors.textMuted} />
    </Pressable>
  );
}

/**
 * The texts column and fill take flex 1 so that long titles are cut within the card instead of
 * pushing the chevron out. The decision pill has flexShrink 1 for the same reason: a long label
 * shrinks to one line within the foot.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: sizes.touchTarget,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: sizes.borderWidth,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.surfaceAlt },
  texts: { flex: 1, gap: spacing.xxs },
  doc: { flexDirection: "row", alignItems: "center", gap: spacing.xs },
  fill: { flex: 1 },
  foot: { flexDirection: "row", alignItems: "center", flexWrap: "wrap", gap: spacing.sm },
  decision: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.xxs,
    flexShrink: 1,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.pill,
    backgroundColor: colors.successSoft,
  },
});
