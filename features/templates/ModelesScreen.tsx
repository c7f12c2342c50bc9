/** The templates gallery: the templates the user may use, grouped by category. */
import { useRouter } from "expo-router";
import { useMemo } from "react";
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from "react-native";

import { useTranslation } from "@/core/i18n";
import { useCachedResource } from "@/core/offline";
import { StackScreen } from "@/ui/chrome";
import { Glyph } from "@/ui/icons";
import { AppText, Card, ListEmpty, ListStates } from "@/ui/kit";
import { colors, sizes, spacing } from "@/ui/theme";

import { groupByCategory } from "./templateRules";
import { listTemplates, type TemplateSummary } from "./templatesApi";

/**
 * Exported so that other code can name this same cached entry without repeating the text.
 */
export const GALLERY_CACHE_KEY = "templates:gallery";

/**
 * Fetches the list once through the cache, groups it in memory and draws one block per category.
 * Choosing a template only navigates; the form itself is loaded by the screen that opens.
 */
export function ModelesScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  // listTemplates is a module function with a fixed identity, so it needs no useCallback, unlike
  // the loader of ModeleScreen, which depends on an id.
  const gallery = useCachedResource(GALLERY_CACHE_KEY, listTemplates);
  // Translated before the grouping because the text is handed to groupByCategory as the name for
  // templates without a category.
  const noCategory = t("mobile.templates.no_category");
  // Regroups only when the data or the translated name changes, so a change of language is
  // followed. The empty array is made inside the callback: created outside and listed as a
  // dependency, it would be new at each render and defeat the memo.
  const groups = useMemo(
    () => groupByCategory(gallery.data ?? [], noCategory),
    [gallery.data, noCategory],
  );
  // The id selects the form to load. The name is sent only so that ModeleScreen has a title to
  // show while that form is loading.
  const open = (template: TemplateSummary) =>
    router.push({ pathname: "/modele/[id]", params: { id: template.id, name: template.name } });

  // The error is passed on only when there are no groups to draw. With templates already held, a
  // failed refresh leaves the list on screen instead of replacing it. The loading state follows
  // the same idea and counts only while there is no data at all, so a pull to refresh shows its
  // own spinner above the list.
  return (
    <StackScreen title={t("mobile.home.action_template")} scroll={false} padded={false}>
      <ListStates
        loading={gallery.loading && !gallery.data}
        error={groups.length === 0 ? gallery.error : null}
      >
        {groups.length === 0 ? (
          <ListEmpty icon="documents-outline" text={t("mobile.templates.empty")} />
        ) : (
          <ScrollView
            contentContainerStyle={styles.column}
            refreshControl={
              <RefreshControl
                refreshing={gallery.refreshing}
                onRefresh={() => void gallery.reload()}
              />
            }
          >
            {groups.map((group) => (
              <View key={group.category} style={styles.group}>
                <View style={styles.groupHead}>
                  <View style={styles.dot} />
                  <AppText variant="label" color="secondary" numberOfLines={1}>
                    {group.category.toUpperCase()}
                  </AppText>
                </View>
                {group.templates.map((template) => (
                  <Pressable
                    key={template.id}
                    accessibilityRole="button"
                    accessibilityLabel={template.name}
                    onPress={() => open(template)}
                  >
                    <Card style={styles.card}>
                      <Glyph name="document-text-outline" size={24} color={colors.primary} />
                      <View style={styles.texts}>
                        <AppText variant="bodyStrong" numberOfLines={2}>
                          {template.name}
                        </AppText>
                        {template.description ? (
                          <AppText variant="bodySmall" color="secondary" numberOfLines={2}>
                            {template.description}
                          </AppText>
                        ) : null}
                      </View>
                      <Glyph name="chevron-forward" size={20} color={colors.textMuted} />
                    </Card>
                  </Pressable>
                ))}
              </View>
            ))}
          </ScrollView>
        )}
      </ListStates>
    </StackScreen>
  );
}

/**
 * The dot's radius is half its side, 4 for 8, which makes it a circle. texts takes the free width
 * of the card, so names are cut within it and the chevron stays at the right edge.
 */
const styles = StyleSheet.create({
  column: { padding: spacing.lg, gap: spacing.lg },
  group: { gap: spacing.sm },
  groupHead: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.primary },
  card: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.md,
    minHeight: sizes.touchTarget,
  },
  texts: { flex: 1, gap: 2 },
});
