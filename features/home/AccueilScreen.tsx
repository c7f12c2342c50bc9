/*
 * Draws the home dashboard from the loads held by `useHomeDashboard` and turns presses into
 * navigation, saves and toasts. Server data passes through the helpers of `./rules` on its way to
 * most sections, so this component mainly connects them. Only a context without data replaces the
 * page with a loader or an error; the other loads affect just their own section. A new order comes
 * from the customisation sheet, goes through `save` and returns to the page as `home.order`.
 */
import { useRouter } from "expo-router";
import { useRef, useState } from "react";
import { RefreshControl, ScrollView, StyleSheet } from "react-native";

import { useLandingRedirect } from "@/core/home";
import { useTranslation } from "@/core/i18n";
import { AppScreen } from "@/ui/chrome";
import { ListStates, useToast } from "@/ui/kit";
import { colors, spacing } from "@/ui/theme";

import { actionDef, type HomeActionKey } from "./actions";
import { ActionsSection } from "./components/ActionsSection";
import type { DocSegment } from "./components/DocSegmented";
import { DocumentsSection } from "./components/DocumentsSection";
import { FollowUpsSection } from "./components/FollowUpsSection";
import { GreetingHeader } from "./components/GreetingHeader";
import { UrgentBanner } from "./components/UrgentBanner";
import { CustomizeActionsModal } from "./customizeSheet";
import {
  contextBadges,
  contextName,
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
  // Closes the sheet without waiting for the server, so the outcome can only be told by a toast. A
  // falsy result from `saveOrder` means that the order was not stored.
  const save = async (keys: HomeActionKey[]) => {
    if (savingOrder.current) return;
    savingOrder.current = true;
    setCustomizing(false);
    try {
      if (await home.saveOrder(keys)) toast.success(t("mobile.home.saved_ok"));
      else toast.error(t("mobile.home.save_error"));
    } finally {
      // Runs on success, refusal and exception alike. If the flag stayed set, every later save
      // would return at once without a word.
      savingOrder.current = false;
    }
  };

  // Null until the first context arrives. The helpers below, and those in the page's markup, are
  // called even then, so they have to accept null.
  const data = context.data;
  const badges = contextBadges(data);
  const docs = segment === "recent" ? recentEntries(data) : viewedEntries(home.viewed.data);
  // True only while there is nothing to show yet: a reload over an existing list keeps it on
  // screen. After a failed first load `loading` is false, so the section shows its empty text.
  const viewedLoading = segment === "viewed" && home.viewed.loading && home.viewed.data === null;

  // Loading and error both require missing data, so a failed refresh leaves the loaded page in
  // place. Retrying asks for the context alone, whereas pulling down calls the dashboard's wider
  // `refresh`.
  const body = (
    <ListStates
      loading={data === null && context.error === null}
      error={data === null ? context.error : null}
      onRetry={() => void home.reloadContext()}
      retryLabel={t("common.retry")}
    >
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
        <GreetingHeader name={contextName(data)} subtitle={subtitleParts(badges)} />
        {home.urgent.data !== null ? (
          <UrgentBanner urgent={home.urgent.data} onProcess={() => router.navigate("/taches")} />
        ) : null}
        <ActionsSection
          order={home.order}
          badges={badges}
          onOpen={openAction}
          onCustomize={() => setCustomizing(true)}
        />
        <FollowUpsSection
          myRequests={home.myRequests}
          workLists={home.workLists.data}
          onOpenRequests={() => router.navigate("/mes-requetes")}
          onOpenList={(id, title) =>
            router.navigate({ pathname: "/liste/[id]", params: { id, title } })
          }
        />
        <DocumentsSection
          segment={segment}
          onSegment={setSegment}
          docs={docs}
          loading={viewedLoading}
          onOpen={openDocument}
        />
      </ScrollView>
    </ListStates>
  );

  // The frame's own scrolling is off because the body brings a `ScrollView` with the refresh
  // control. The sheet sits beside the body, so a change between loader, error and page doesn't
  // unmount it.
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

/**
 * The frame has no padding so that the scroll area reaches its edges; the spacing belongs to the
 * scrolled content instead.
 */
const styles = StyleSheet.create({
  frameContent: { padding: 0, gap: 0 },
  scroll: { padding: spacing.lg, gap: spacing.xl, paddingBottom: spacing.xxxl },
});
