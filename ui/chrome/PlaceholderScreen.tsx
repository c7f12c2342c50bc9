import { StyleSheet, View } from "react-native";

import { Ionicons, type IoniconName } from "@/ui/icons";
import { AppText, Card, useToast } from "@/ui/kit";
import { colors, spacing } from "@/ui/theme";

import { AppScreen } from "./AppScreen";

export type PlaceholderScreenProps = {
  title: string;
  /** Icon-font glyph drawn in the circle. */
  icon: IoniconName;
  /** The stage of the project in which the screen's content is planned. */
  phase: string;
  /** Shows a search button, which says that search is still to come. */
  searchable?: boolean;
};

/** The stage of the project in which the search screen is planned. */
const SEARCH_PHASE = "phase 8";

/** A stand-by screen in the frame, for a tab whose content is still to come. */
export function PlaceholderScreen({ title, icon, phase, searchable }: PlaceholderScreenProps) {
  const toast = useToast();
  const onSearch = searchable
    ? () => toast.info(`La recherche sera disponible en ${SEARCH_PHASE}.`)
    : undefined;
  return (
    <AppScreen title={title} onSearch={onSearch}>
      <Card>
        <View style={styles.column}>
          <View style={styles.circle}>
            <Ionicons name={icon} size={40} color={colors.primary} />
          </View>
          <AppText variant="title" center>
            {title}
          </AppText>
          <AppText color="secondary" center>
            {`Écran du shell de navigation. Le contenu sera implémenté en ${phase}.`}
          </AppText>
        </View>
      </Card>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: "center", gap: spacing.sm, paddingVertical: spacing.xl },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: colors.primarySoft,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: spacing.sm,
  },
});
