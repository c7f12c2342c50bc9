/** The catalogue of request forms the user may fill, grouped by space; stored on the device. */
import { useRouter } from "expo-router";
import { useMemo } from "react";
import { RefreshControl, SectionList, StyleSheet, View } from "react-native";

import { useTranslation } from "@/core/i18n";
import { useCachedResource } from "@/core/offline";
import { StackScreen } from "@/ui/chrome";
import { Ionicons } from "@/ui/icons";
import { AppText, Card, ListEmpty, ListStates } from "@/ui/kit";
import { colors, spacing } from "@/ui/theme";

import { listMyRequests } from "./formsApi";
import { groupByCabinet } from "./formRules";
import type { RequestFormGroup, RequestFormSummary } from "./types";

export const CATALOGUE_CACHE_KEY = "requests:my";

/**
 * Shows the forms grouped by space. One resource drives the three states: first load, error and
 * list, with pull-to-refresh reloading it in place.
 */
export function CreerDemandeScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const catalogue = useCachedResource(CATALOGUE_CACHE_KEY, listMyRequests);
  // Grouping runs again only when the data changes; before any data it works on an empty array.
  const groups = useMemo(() => groupByCabinet(catalogue.data ?? []), [catalogue.data]);
  // `SectionList` needs a `data` array in each section. The group travels beside it so that the
  // header and the cards can read its name and colour.
  const sections = groups.map((group) => ({ group, data: group.forms }));

  // The name and space go along with the id so that the fill screen has a title and subtitle
  // before its own form is loaded.
  const open = (form: RequestFormSummary) =>
    router.push({
      pathname: "/demande/[id]",
      params: { id: form.id, name: form.name, cabinet: form.cabinet_name },
    });

  // The error takes the screen only when there is no group to show. If a reload fails over a
  // catalogue already held, the list stays visible.
  return (
    <StackScreen title={t("mobile.nav.create_request")} scroll={false} padded={false}>
      <ListStates loading={catalogue.loading} error={groups.length === 0 ? catalogue.error : null}>
        <SectionList
          sections={sections}
          keyExtractor={(form) => form.id}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={catalogue.refreshing}
              onRefresh={() => void catalogue.reload()}
            />
          }
          ListEmptyComponent={
            <ListEmpty icon="create-outline" text={t("mobile.requests.catalog_empty")} />
          }
          renderSectionHeader={({ section }) => <GroupHeader group={section.group} />}
          renderItem={({ item, section }) => (
            <FormCard form={item} color={section.group.color} onPress={() => open(item)} />
          )}
          stickySectionHeadersEnabled={false}
        />
      </ListStates>
    </StackScreen>
  );
}

/**
 * The French locale is fixed so the device's language cannot change the capitals: under Turkish
 * rules "i" would become a dotted "İ".
 */
function GroupHeader({ group }: { group: RequestFormGroup }) {
  return (
    <View style={styles.groupHeader}>
      <View style={[styles.dot, { backgroundColor: group.color }]} />
      <AppText variant="label" color="secondary" numberOfLines={1} style={styles.fill}>
        {group.cabinetName.toLocaleUpperCase("fr")}
      </AppText>
    </View>
  );
}

/**
 * One form as a single press target. The name takes at most two lines, and so does the
 * description, which is left out when empty.
 */
function FormCard({
  form,
  color,
  onPress,
}: {
  form: RequestFormSummary;
  /**
   * The colour of the form's space, the same as the dot in the group header, so a card can be
   * matched to its space while scrolling.
   */
  color: string;
  onPress: () => void;
}) {
  return (
    <Card padded={false} onPress={onPress} accessibilityLabel={form.name} style={styles.card}>
      <View style={[styles.stripe, { backgroundColor: color }]} />
      <View style={styles.cardText}>
        <AppText variant="bodyStrong" numberOfLines={2}>
          {form.name}
        </AppText>
        {form.description ? (
          <AppText variant="bodySmall" color="secondary" numberOfLines={2}>
            {form.description}
          </AppText>
        ) : null}
      </View>
      <Ionicons name="chevron-forward" size={20} color={colors.textMuted} />
    </Card>
  );
}

/**
 * `flexGrow` lets short or empty content fill the list's height. The card's stripe has a width but
 * no height of its own: it stretches to the card, and the hidden overflow clips it to the card's
 * outline.
 */
const styles = StyleSheet.create({
  list: { padding: spacing.lg, gap: spacing.sm, flexGrow: 1 },
  groupHeader: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
    marginTop: spacing.md,
    marginBottom: spacing.xs,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  fill: { flex: 1 },
  card: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.md,
    paddingRight: spacing.md,
    minHeight: 64,
    overflow: "hidden",
    marginBottom: spacing.sm,
  },
  stripe: { width: 4, alignSelf: "stretch" },
  cardText: { flex: 1, paddingVertical: spacing.md, gap: spacing.xs },
});
