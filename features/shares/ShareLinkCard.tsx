/** One share link: title and status, its protections and accesses, copy, activity, revoke. */
import { Pressable, StyleSheet, View } from "react-native";

import { localDateText, useTranslation } from "@/core/i18n";
import { Glyph, type IoniconName } from "@/ui/icons";
import { AppText, Card } from "@/ui/kit";
import { colors, radius, sizes, spacing } from "@/ui/theme";

import { accessMark, canRevoke, effectiveStatus, statusBadge } from "./shareRules";
import type { ShareLink } from "./sharesApi";

/**
 * Each callback receives the whole link, so the parent has its id, title and token at hand without
 * searching the list again.
 */
export type ShareLinkCardProps = {
  link: ShareLink;
  onCopy: (link: ShareLink) => void;
  onActivity: (link: ShareLink) => void;
  onRevoke: (link: ShareLink) => void;
};

/**
 * The card holds no state: it derives everything from `link` at each render and reports presses
 * upwards. After a revocation it changes because the parent passes a new link object with the
 * status "revoked".
 */
export function ShareLinkCard({ link, onCopy, onActivity, onRevoke }: ShareLinkCardProps) {
  const { t } = useTranslation();
  // The badge and the revoke button both use this derived status, so they can't disagree. A link
  // the server calls "active" but whose expiry passed a minute ago gives "expired": grey badge, no
  // revoke button. The clock is read at render time, so a link expiring while on screen changes
  // only at the next render.
  const status = effectiveStatus(link);
  // Holds either a catalog key to translate or, for a status not listed, the raw text; the `"key"
  // in badge` test below tells them apart.
  const badge = statusBadge(status);
  // The key decides which values the text needs: 12 accesses with a maximum of 50 give both
  // numbers, while a maximum of null or 0 gives the count alone.
  const access = accessMark(link);
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <AppText variant="bodyStrong" numberOfLines={2} style={styles.title}>
          {link.title}
        </AppText>
        <View style={[styles.badge, { backgroundColor: colors[badge.bg] }]}>
          <AppText variant="caption" style={{ color: colors[badge.fg] }}>
            {"key" in badge ? t(badge.key) : badge.text}
          </AppText>
        </View>
      </View>
      <View style={styles.marks}>
        {link.has_password ? <Mark icon="lock-closed-outline" text={t("auth.password")} /> : null}
        {link.watermark ? <Mark icon="water-outline" text={t("mobile.shares.watermark")} /> : null}
        <Mark
          icon="eye-outline"
          text={
            access.key === "mobile.shares.access_count_max"
              ? t(access.key, { count: access.count, max: access.max })
              : t(access.key, { count: access.count })
          }
        />
        {link.expires_at ? (
          <Mark
            icon="time-outline"
            text={t("mobile.shares.expires_on", { date: localDateText(link.expires_at) })}
          />
        ) : null}
      </View>
      <View style={styles.actions}>
        <Action
          icon="copy-outline"
          text={t("common.copy")}
          label={t("mobile.shares.copy_a11y")}
          color={colors.primary}
          onPress={() => onCopy(link)}
        />
        <Action
          icon="pulse-outline"
          text={t("mobile.shares.activity")}
          label={t("mobile.shares.activity_a11y")}
          color={colors.primary}
          onPress={() => onActivity(link)}
        />
        {canRevoke(status) ? (
          <Action
            icon="ban-outline"
            text={t("mobile.shares.revoke")}
            label={t("mobile.shares.revoke_a11y")}
            color={colors.danger}
            onPress={() => onRevoke(link)}
          />
        ) : null}
      </View>
    </Card>
  );
}

/**
 * An icon and a caption for information only; it takes no press.
 */
function Mark({ icon, text }: { icon: IoniconName; text: string }) {
  return (
    <View style={styles.mark}>
      <Glyph name={icon} size={14} color={colors.textMuted} />
      <AppText variant="caption" color="secondary">
        {text}
      </AppText>
    </View>
  );
}

/**
 * One button of the bottom row, with the icon and the text in the same colour.
 */
function Action(props: {
  icon: IoniconName;
  text: string;
  /**
   * Read by screen readers in place of `text`, so it can say more than the short visible word.
   * Tests find the button by this name.
   */
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.action}
    >
      <Glyph name={props.icon} size={18} color={props.color} />
      <AppText variant="label" style={{ color: props.color }}>
        {props.text}
      </AppText>
    </Pressable>
  );
}

/**
 * The marks wrap onto further lines when they don't fit, and `minHeight` keeps each action tall
 * enough to touch although its icon and label are smaller.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.sm },
  head: { flexDirection: "row", alignItems: "flex-start", gap: spacing.sm },
  title: { flex: 1 },
  badge: {
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  marks: { flexDirection: "row", flexWrap: "wrap", gap: spacing.md },
  mark: { flexDirection: "row", alignItems: "center", gap: spacing.xs },
  actions: {
    flexDirection: "row",
    gap: spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    paddingTop: spacing.xs,
  },
  action: {
    minHeight: sizes.touchTarget,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.xs,
  },
});
