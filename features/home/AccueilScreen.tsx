import { useRouter } from "expo-router";
import { useRef, useState } from "react";
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from "react-native";

import { useLandingRedirect } from "@/core/home";
import { useTranslation } from "@/core/i18n";
import { AppScreen } from "@/ui/chrome";
import { AppText, Button, useToast } from "@/ui/kit";
import { colors, spacing } from "@/ui/theme";

import { actionDef, type HomeActionKey } from "./actions";
import { CustomizeActionsModal } from "./components/CustomizeActionsModal";
import { DocRow } from "./components/DocRow";
import { DocSegmented, type DocSegment } from "./components/DocSegmented";
import { EmptyDocs } from "./components/EmptyDocs";
import { Glyph } from "@/ui/icons";
import { HeroAction } from "./components/HeroAction";
import { QuickAction } from "./components/QuickAction";
import { RequestsCard } from "./components/RequestsCard";
import { UrgentBanner } from "./components/UrgentBanner";
import { WorkListsCard } from "./components/WorkListsCard";
import {
  actionCount,
  contextBadges,
  contextName,
  docMeta,
  docRouteParams,
  recentEntries,
  subtitleParts,
  viewedEntries,
  type HomeDocEntry,
} from "./rules";
import { useHomeDashboard } from "./useHomeDashboard";

/** The home dashboard, the screen of `/`. */
export function AccueilScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const toast = useToast();
  const home = useHomeDashboard();
  const [segment, setSegment] = useState<DocSegment>("recent");
  const [customizing, setCustomizing] = useState(false);
  useLandingRedirect();

  const { context } = home;

  const showSearchSoon = () =>
    toast.info(t("mobile.nav.screen_soon", { label: t("common.search") }));

  const openAction = (key: HomeActionKey) => router.navigate(actionDef(key).route);
  const openDocument = (entry: HomeDocEntry) =>
    router.push({ pathname: "/document/[id]", params: { ...docRouteParams(entry) } });

  // Set before the call: a second press in the same instant saves nothing more.
  const savingOrder = useRef(false);
  const save = async (keys: HomeActionKey[]) => {
    if (savingOrder.current) return;
    savingOrder.current = true;
    setCustomizing(false);
    try {
      if (await home.saveOrder(keys)) toast.success(t("mobile.home.saved_ok"));
      else toast.error(t("mobile.home.save_error"));
    } finally {
      savingOrder.current = false;
    }
  };

  let body;
  if (context.data === null && context.error !== null) {
    body = (
      <View style={styles.centre}>
        <Glyph name="cloud-offline-outline" size={48} color={colors.textMuted} />
        <AppText color="secondary" center>
          {context.error}
        </AppText>
        <Button
          label={t("common.retry")}
          variant="secondary"
          onPress={() => void home.reloadContext()}
        />
      </View>
    );
  } else if (context.data === null) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  } else {
    const badges = contextBadges(context.data);
    const subtitle = subtitleParts(badges);
    const [principal, ...others] = home.order;
    const docs =
      segment === "recent" ? recentEntries(context.data) : viewedEntries(home.viewed.data);
    const viewedLoading = segment === "viewed" && home.viewed.loading && home.viewed.data === null;

    body = (
      <ScrollView
        contentContainerStyle={styles.scroll}
        refreshControl={
          <RefreshControl
            refreshing={context.refreshing}
            onRefresh={home.refresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      >
        <View style={styles.header}>
          <AppText variant="h1" accessibilityRole="header">
            {t("mobile.home.greeting", { name: contextName(context.data) })}
          </AppText>
          <AppText color="secondary">
            {subtitle.length > 0
              ? subtitle.map((part) => t(part.key, { count: part.count })).join(" - ")
              : t("mobile.home.subtitle_none")}
          </AppText>
        </View>

        {home.urgent.data !== null ? (
          <UrgentBanner urgent={home.urgent.data} onProcess={() => router.navigate("/taches")} />
        ) : null}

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
              onPress={() => setCustomizing(true)}
              style={styles.customize}
            />
          </View>
          <HeroAction
            action={actionDef(principal)}
            count={actionCount(badges, actionDef(principal).badge)}
            onPress={() => openAction(principal)}
          />
          {others.length > 0 ? (
            <View style={styles.grid}>
              {others.map((key) => (
                <QuickAction
                  key={key}
                  action={actionDef(key)}
                  count={actionCount(badges, actionDef(key).badge)}
                  onPress={() => openAction(key)}
                />
              ))}
            </View>
          ) : null}
        </View>

        <View style={styles.section}>
          <AppText variant="label" color="secondary">
            {t("mobile.home.suivis_title")}
          </AppText>
          <RequestsCard count={home.myRequests} onPress={() => router.navigate("/mes-requetes")} />
          {home.workLists.data !== null ? (
            <WorkListsCard
              data={home.workLists.data}
              onOpenList={(id, title) =>
                router.navigate({ pathname: "/liste/[id]", params: { id, title } })
              }
            />
          ) : null}
        </View>

        <View style={styles.section}>
          <DocSegmented value={segment} onChange={setSegment} />
          {viewedLoading ? (
            <ActivityIndicator color={colors.primary} style={styles.smallSpinner} />
          ) : docs.length === 0 ? (
            <EmptyDocs
              label={t(
                segment === "recent" ? "mobile.home.empty_recent" : "mobile.home.empty_viewed",
              )}
            />
          ) : (
            <View style={styles.docs}>
              {docs.map((entry, index) => (
                <DocRow
                  key={`${entry.id}-${index}`}
                  title={entry.title !== "" ? entry.title : t("mobile.home.untitled")}
                  meta={docMeta(entry.cabinet, entry.date)}
                  mime={entry.mime}
                  onPress={() => openDocument(entry)}
                />
              ))}
            </View>
          )}
        </View>
      </ScrollView>
    );
  }

  return (
    <AppScreen
      title={t("nav.home")}
      scroll={false}
      onSearch={showSearchSoon}
      contentStyle={styles.frameContent}
    >
      {body}
      <CustomizeActionsModal
        visible={customizing}
        currentOrder={home.order}
        onClose={() => setCustomizing(false)}
        onSave={(keys) => void save(keys)}
      />
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  frameContent: { padding: 0, gap: 0 },
  centre: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    gap: spacing.md,
    padding: spacing.xl,
  },
  scroll: { padding: spacing.lg, gap: spacing.xl, paddingBottom: spacing.xxxl },
  header: { gap: spacing.xs },
  section: { gap: spacing.md },
  sectionHead: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  customize: { paddingHorizontal: spacing.sm },
  grid: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "space-between",
    rowGap: spacing.md,
  },
  smallSpinner: { paddingVertical: spacing.lg },
  docs: { gap: spacing.sm },
});
