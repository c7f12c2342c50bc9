/*
 * Loads one request as a task for its recipient and shows its document, its message and either the
 * answer panel or the reason why no answer is possible. The record passes through three stages: a
 * spinner while nothing is loaded, a message with a way back when loading gave nothing, then the
 * full screen. The viewer reports its state upwards, which only feeds the page number in the
 * subtitle. The panel sends the answer itself and calls back once it is settled, and this screen
 * then goes back.
 */
import { useCallback, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";

import { getRequestAsTask } from "@/core/api";
import { useTranslation } from "@/core/i18n";
import { useCachedResource } from "@/core/offline";
import { StackScreen, useGoBack } from "@/ui/chrome";
import { Glyph } from "@/ui/icons";
import { AppText, Button } from "@/ui/kit";
import { colors, sizes, spacing } from "@/ui/theme";

import { HistorySheet } from "./HistorySheet";
import { RequestDecisionPanel } from "./RequestDecisionPanel";
import { closedTextKey, headerLine, requestTitle } from "./requestDetailRules";
import { RequestViewer, type RequestViewerState } from "./RequestViewer";

export type RequeteDetailScreenProps = {
  /** The request's id. */
  id: string;
  /** The request's subject as the opener knew it. */
  title?: string;
};

/**
 * The zero page count is not displayed, because the subtitle leaves the page out until ready is
 * true.
 */
const INITIAL_VIEWER: RequestViewerState = { ready: false, currentPage: 1, totalPages: 0 };

/** Where a recipient reads a request on its document and answers it. */
export function RequeteDetailScreen({ id, title: routeTitle }: RequeteDetailScreenProps) {
  const { t } = useTranslation();
  const goBack = useGoBack();
  // Keeps the same function until the id changes; an inline one would be new on each render for
  // the hook that receives it.
  const load = useCallback(() => getRequestAsTask(id), [id]);
  // The id is part of the key, so two requests do not share an entry. Whether the recipient may
  // still answer comes from this record, and it is asked for with caching off.
  const record = useCachedResource(`request:as-task:${id}`, load, { cacheable: false });
  const [viewer, setViewer] = useState<RequestViewerState>(INITIAL_VIEWER);
  const [historyOpen, setHistoryOpen] = useState(false);

  const task = record.data;
  // Computed before the early returns because the loading and error screens need a title as well,
  // at a time when task is still empty.
  const title = requestTitle(task, routeTitle, t("mobile.requete.title_fallback"));

  // Tests for missing data first: a load that runs while a record is present keeps the viewer and
  // the panel mounted, and with them the decision and comment being entered.
  if (!task && record.loading) {
    return (
      <StackScreen title={title} offlineBanner={false} scroll={false}>
        <View style={styles.center}>
          <ActivityIndicator size="large" color={colors.moduleRequests} />
        </View>
      </StackScreen>
    );
  }

  // Reached when loading has ended without a record. The hook's error text is preferred, the
  // translated one covers an end without any error.
  if (!task) {
    return (
      <StackScreen title={title} scroll={false}>
        <View style={styles.center}>
          <Glyph name="alert-circle-outline" size={40} color={colors.textMuted} />
          <AppText color="secondary" center>
            {record.error ?? t("mobile.requete.not_found")}
          </AppText>
          <Button variant="secondary" label={t("common.back")} onPress={goBack} />
        </View>
      </StackScreen>
    );
  }

  // In this record workflow_name carries the name shown after "De", as in "De Jean
  // Randrianarisoa".
  const from = t("mobile.requete.from_name", { name: task.workflow_name });
  // Brings its own separator, so nothing dangles before the viewer is ready. On page 1 of 3 the
  // subtitle reads "De Jean Randrianarisoa  -  Page 1 / 3".
  const page = viewer.ready
    ? `  -  ${t("mobile.document.page_of", { current: viewer.currentPage, total: viewer.totalPages })}`
    : "";

  // The viewer's area has flex 1 and takes the height that the message and the bottom part leave.
  // The bottom part follows can_respond alone, so a record with decisions but no right to answer
  // shows the closed text.
  return (
    <StackScreen
      title={headerLine(task, routeTitle, title)}
      subtitle={`${from}${page}`}
      scroll={false}
      padded={false}
      headerRight={
        task.history.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("mobile.requete.history_a11y")}
            onPress={() => setHistoryOpen(true)}
            style={styles.historyButton}
          >
            <Glyph name="time-outline" size={24} color={colors.moduleRequests} />
          </Pressable>
        ) : undefined
      }
    >
      <View style={styles.fill}>
        <RequestViewer
          documentId={task.document_id}
          title={title}
          mime={task.mime_type}
          onStateChange={setViewer}
        />
      </View>
      {task.request_message ? (
        <View style={styles.message}>
          <Glyph name="chatbubble-ellipses-outline" size={18} color={colors.moduleRequests} />
          <AppText variant="bodySmall" style={styles.fill}>
            {task.request_message}
          </AppText>
        </View>
      ) : null}
      {task.can_respond ? (
        <RequestDecisionPanel decisions={task.step_decisions} requestId={id} onSubmitted={goBack} />
      ) : (
        <View style={styles.closed}>
          <Glyph name="lock-closed-outline" size={18} color={colors.textSecondary} />
          <AppText variant="bodySmall" color="secondary" style={styles.fill}>
            {t(closedTextKey(task.request_status))}
          </AppText>
        </View>
      )}
      <HistorySheet
        entries={task.history}
        visible={historyOpen}
        onClose={() => setHistoryOpen(false)}
      />
    </StackScreen>
  );
}

/**
 * The history button has a fixed touch-target size, larger than its 24-point icon; fill serves
 * both the viewer's area and the texts beside an icon.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    gap: spacing.md,
    padding: spacing.xl,
  },
  historyButton: {
    width: sizes.touchTarget,
    height: sizes.touchTarget,
    alignItems: "center",
    justifyContent: "center",
  },
  message: {
    flexDirection: "row",
    alignItems: "flex-start",
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.moduleRequestsSoft,
  },
  closed: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
    padding: spacing.lg,
    backgroundColor: colors.surfaceAlt,
  },
});
