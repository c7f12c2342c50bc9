/*
 * Splits the user's order into a first action, drawn large, and the rest, drawn as a grid that is
 * left out when there is nothing to put in it. Each key is looked up in the catalogue for its look
 * and for the name of its count, which is then read from the badges. Presses go back to the
 * parent, so no navigation happens here.
 */
import { StyleSheet, View } from "react-native";

import { useTranslation } from "@/core/i18n";
import { Glyph } from "@/ui/icons";
import { AppText, Button } from "@/ui/kit";
import { colors, spacing } from "@/ui/theme";

import { actionDef, type HomeActionKey } from "../actions";
import { actionCount, type HomeBadges } from "../rules";
import { HeroAction } from "./HeroAction";
import { QuickAction } from "./QuickAction";

export type ActionsSectionProps = {
  /** The actions in the user's order: the first is the principal one. */
  order: HomeActionKey[];
  /**
   * Search and template name no badge in the catalogue, so `actionCount` gets undefined as the
   * name for them.
   */
  badges: HomeBadges;
  /**
   * Gets the key only; the parent finds the route from it.
   */
  onOpen(key: HomeActionKey): void;
  onCustomize(): void;
};

/** The quick actions: the principal one in full, the others in a grid, and "Personnaliser". */
export function ActionsSection({ order, badges, onOpen, onCustomize }: ActionsSectionProps) {
  const { t } = useTranslation();
  // The order must hold at least one key, which `resolveActionOrder` guarantees. With an empty
  // list `principal` would be undefined, `actionDef` would find nothing, and reading `.badge`
  // would throw.
  const [principal, ...others] = order;
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <AppText variant="label" color="secondary">
          {t("mobile.home.actions_title")}
        </AppText>
        <Button
          label={t("mobile.home.customize")}
          accessibilityLabel={t("mobile.home.customize_a11y")}
          variant="ghost"
          size="sm"
          leftIcon={<Glyph name="options-outline" size={18} color={colors.primary} />}
          onPress={onCustomize}
          style={styles.customize}
        />
      </View>
      <HeroAction
        action={actionDef(principal)}
        count={actionCount(badges, actionDef(principal).badge)}
        onPress={() => onOpen(principal)}
      />
      {others.length > 0 ? (
        <View style={styles.grid}>
          {others.map((key) => (
            <QuickAction
              key={key}
              action={actionDef(key)}
              count={actionCount(badges, actionDef(key).badge)}
              onPress={() => onOpen(key)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * In the grid, `space-between` shares out the free width between columns, so only the gap between
 * rows is set.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.md },
  sectionHead: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  customize: { paddingHorizontal: spacing.sm },
  grid: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "space-between",
    rowGap: spacing.md,
  },
});
