/*
 * Draws the principal home action as a wide tile with its icon, its label and, when something
 * waits, a line saying how much. It also defines the props that the quick action tiles use, so a
 * change to them affects both kinds of tile.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { useTranslation } from "@/core/i18n";
import { AppText } from "@/ui/kit";
import { colors, radius, shadow, spacing } from "@/ui/theme";

import type { HomeActionDef } from "../actions";
import { waitingCount } from "../rules";
import { Glyph } from "@/ui/icons";

export interface HomeActionTileProps {
  action: HomeActionDef;
  /** The value of the action's badge count; absent when the action has none. */
  count?: number;
  /**
   * The tile does no navigation itself; the parent decides what the action opens.
   */
  onPress: () => void;
}

/** The principal action: a wide tile on the hero colours. */
export function HeroAction({ action, count, onPress }: HomeActionTileProps) {
  const { t } = useTranslation();
  const label = t(action.labelKey);
  // Falsy when there is nothing to announce, and the third line is then left out. Otherwise it
  // carries both the number and the unit key used below.
  const waiting = waitingCount(count, action.unitKey);
  // The waiting line is translated in two steps: the unit first, with the count so that it can
  // take its singular or plural form, then the sentence with that unit inserted. For a count of 3,
  // both calls receive 3. The accessibility label is the action's label alone.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={styles.disc}>
        <Glyph name={action.icon} size={26} color={colors.textOnDark} />
      </View>
      <View style={styles.body}>
        <AppText variant="caption" style={styles.onHero}>
          {t("mobile.home.action_principal")}
        </AppText>
        <AppText variant="h2" numberOfLines={1} style={styles.onHero}>
          {label}
        </AppText>
        {waiting ? (
          <AppText variant="bodySmall" numberOfLines={1} style={styles.onHero}>
            {t("mobile.home.hero_waiting", {
              count: waiting.count,
              unit: t(waiting.unitKey, { count: waiting.count }),
            })}
          </AppText>
        ) : null}
      </View>
      <Glyph name="chevron-forward" size={22} color={colors.onHeroSurface} />
    </Pressable>
  );
}

/**
 * The minimum height lets the tile grow with its text, and the body's flex keeps the chevron at
 * the right edge while the label is cut to one line.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.md,
    padding: spacing.lg,
    minHeight: 88,
    borderRadius: radius.lg,
    backgroundColor: colors.heroSurface,
    ...shadow.sm,
  },
  pressed: { backgroundColor: colors.heroSurfacePressed },
  disc: {
    width: 52,
    height: 52,
    borderRadius: radius.pill,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.heroIconSurface,
  },
  body: { flex: 1, gap: spacing.xxs },
  onHero: { color: colors.onHeroSurface },
});
