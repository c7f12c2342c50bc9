/*
 * Shows the user's requests under three tabs, one list at a time. useMyRequests supplies all three
 * lists, each with its own data, error, loading flags and reload; the chosen tab picks the one
 * that drives the states, the pull to refresh and the retry. Inbox and treated entries are first
 * turned into a common row shape, while sent ones are drawn directly from the server's data. A
 * press on a row navigates with the request's id and subject.
 */
import { useRouter } from "expo-router";
import { useMemo, useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";

import type { SentRequest } from "@/core/api";
import { useTranslation } from "@/core/i18n";
import { listDate } from "@/features/spaces";
import { StackScreen } from "@/ui/chrome";
import { ListEmpty, ListStates } from "@/ui/kit";
import { colors, spacing } from "@/ui/theme";

import {
  EMPTY_VIEWS,
  REQUEST_TABS,
  inboxRows,
  treatedRows,
  type RequestRowData,
  type RequestsTab,
} from "./myRequestsRules";
import { RequestRow } from "./RequestRow";
import { SentRow } from "./SentRow";
import { TabButton } from "./TabButton";
import { useMyRequests } from "./useMyRequests";

/** The user's requests: waiting for an answer, answered, and sent, each tab with its count. */
export function MesRequetesScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const lists = useMyRequests();
  const [tab, setTab] = useState<RequestsTab>("inbox");

  // Rebuilt only when one of the two data references changes, so switching tabs or a change in
  // loading flags hands FlatList the same arrays again.
  const rows = useMemo(
    () => ({
      inbox: inboxRows(lists.inbox.data ?? []),
      treated: treatedRows(lists.treated.data ?? []),
    }),
    [lists.inbox.data, lists.treated.data],
  );
  // Taken from the full lists, so the tabs that are not shown have a count too. A list without
  // data counts as 0.
  const counts: Record<RequestsTab, number> = {
    inbox: lists.inbox.data?.length ?? 0,
    treated: lists.treated.data?.length ?? 0,
    sent: lists.sent.data?.length ?? 0,
  };

  // The tab's value is also the key into lists, so reload, error and refreshing concern the
  // visible tab alone; pulling down on "sent" leaves the other two as they are.
  const shown = lists[tab];
  const reload = () => void shown.reload();
  const empty = EMPTY_VIEWS[tab];

  // Inbox and treated rows share this route, since both are requests the user received.
  const openReceived = (row: RequestRowData) =>
    router.push({ pathname: "/requete/[id]", params: { id: row.id, title: row.objet } });
  const openSent = (request: SentRequest) =>
    router.push({
      pathname: "/requete-envoyee/[id]",
      params: { id: request.id, title: request.objet },
    });

  // Spread into both lists below, so that refreshing and the empty view behave alike on every tab.
  // The lists carry different keys, so a change of tab mounts a fresh one that starts at the top.
  const listProps = {
    contentContainerStyle: styles.list,
    refreshing: shown.refreshing,
    onRefresh: reload,
    ListEmptyComponent: <ListEmpty icon={empty.icon} text={t(empty.textKey)} />,
  };

  // The full loading and error states are only for a tab with no data: once rows exist, a reload
  // or its failure leaves them in place. The subtitle is left out while the inbox loads, so that
  // its count does not read 0 too early.
  return (
    <StackScreen
      title={t("requests.my_requests")}
      subtitle={
        lists.inbox.loading ? undefined : t("mobile.requests.inbox_count", { count: counts.inbox })
      }
      scroll={false}
      padded={false}
    >
      <View style={styles.tabs}>
        {REQUEST_TABS.map((entry) => (
          <TabButton
            key={entry.key}
            label={t(entry.titleKey)}
            count={counts[entry.key]}
            active={tab === entry.key}
            onPress={() => setTab(entry.key)}
          />
        ))}
      </View>
      <ListStates
        loading={!shown.data && shown.loading}
        error={shown.data ? null : shown.error}
        onRetry={reload}
        retryLabel={t("common.retry")}
      >
        {tab === "sent" ? (
          <FlatList
            key="sent"
            data={lists.sent.data ?? []}
            keyExtractor={(item) => item.id}
            renderItem={({ item }) => (
              <SentRow
                objet={item.objet}
                docTitle={item.doc_title}
                date={listDate(item.created_at)}
                status={item.status}
                answered={item.answered}
                eligible={item.eligible}
                onPress={() => openSent(item)}
              />
            )}
            {...listProps}
          />
        ) : (
          <FlatList
            key={tab}
            data={rows[tab]}
            keyExtractor={(item) => item.id}
            renderItem={({ item }) => (
              <RequestRow
                objet={item.objet}
                sender={item.sender}
                docTitle={item.docTitle}
                date={item.date}
                decision={item.decision}
                onPress={() => openReceived(item)}
              />
            )}
            {...listProps}
          />
        )}
      </ListStates>
    </StackScreen>
  );
}

/**
 * flexGrow makes the content at least as tall as the list, which gives the empty view the whole
 * height. The padding sits here because the screen itself is opened with padded={false}.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: "row",
    paddingHorizontal: spacing.sm,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  list: { flexGrow: 1, padding: spacing.lg, gap: spacing.sm },
});
