/** One task: its document, the workflow history, and the decision panel at the foot. */
import { useLocalSearchParams, useRouter } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";

import { useCachedResource } from "@/core/offline";
import { DocumentViewerWithAttachments, IndexSheet, type ViewerState } from "@/features/documents";
import { HistorySheet } from "@/features/requests";
import { StackScreen, useGoBack } from "@/ui/chrome";
import { Glyph, type IoniconName } from "@/ui/icons";
import { AppText, Button, useToast } from "@/ui/kit";
import { colors, sizes, spacing } from "@/ui/theme";

import { DecisionPanel } from "./DecisionPanel";
import { TASKS_CACHE_KEY } from "./TachesScreen";
import { nextTaskOf } from "./taskRules";
import { getTasks } from "./tasksApi";

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);
const NO_TASK = "Cette tâche n'est plus disponible (déjà traitée ?).";

export function TacheDetailScreen() {
  const params = useLocalSearchParams<{ id?: string; title?: string }>();
  const id = first(params.id) ?? "";
  const routeTitle = first(params.title);
  const router = useRouter();
  const toast = useToast();
  const goBack = useGoBack();
  const tasks = useCachedResource(TASKS_CACHE_KEY, getTasks, { cacheable: false });
  const task = tasks.data?.find((t) => t.task_id === id) ?? null;
  const title = task?.doc_title ?? routeTitle ?? "Document";
  const [viewer, setViewer] = useState<ViewerState>({
    ready: false,
    currentPage: 1,
    totalPages: 0,
  });
  const [historyOpen, setHistoryOpen] = useState(false);
  const [indexOpen, setIndexOpen] = useState(false);
  const mounted = useRef(true);
  const leaving = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { reload } = tasks;
  const openNextTask = useCallback(async () => {
    if (leaving.current) return;
    leaving.current = true;
    const workflowId = task?.workflow_id ?? null;
    const list = await reload();
    if (!mounted.current) return;
    if (list === null) {
      // The list could not be read again: go back without claiming all tasks are done.
      goBack();
      return;
    }
    const next = nextTaskOf(list, id, workflowId);
    if (next) {
      router.replace({
        pathname: "/tache/[id]",
        params: { id: next.task_id, title: next.doc_title ?? "Document" },
      });
    } else {
      toast.success("Toutes vos tâches sont traitées.");
      goBack();
    }
  }, [task, reload, id, router, toast, goBack]);

  if (tasks.loading && !tasks.data) {
    return (
      <StackScreen title={title} scroll={false} offlineBanner={false}>
        <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />
      </StackScreen>
    );
  }
  if (!task) {
    return (
      <StackScreen title={title} scroll={false}>
        <View style={styles.missing}>
          <Glyph name="checkmark-done-outline" size={40} color={colors.textMuted} />
          <AppText color="secondary" center>
            {tasks.error ?? NO_TASK}
          </AppText>
          <Button label="Retour" variant="secondary" onPress={goBack} />
        </View>
      </StackScreen>
    );
  }

  const caption =
    `Étape ${task.step_num ?? ""}/${task.total_steps ?? ""} - ${task.step_name}` +
    (viewer.ready ? `  -  Page ${viewer.currentPage} / ${viewer.totalPages}` : "");
  return (
    <StackScreen
      title={title}
      subtitle={caption}
      backLabel="Retour"
      scroll={false}
      padded={false}
      headerRight={
        <View style={styles.actions}>
          <HeaderButton
            icon="time-outline"
            label="Historique du workflow"
            onPress={() => setHistoryOpen(true)}
          />
          <HeaderButton
            icon="information-circle-outline"
            label="Fiche d'index"
            onPress={() => setIndexOpen(true)}
          />
        </View>
      }
    >
      <View style={styles.viewer}>
        <DocumentViewerWithAttachments
          key={task.document_id}
          masterDocId={task.document_id}
          masterTitle={title}
          masterMime={task.mime_type}
          onStateChange={setViewer}
        />
      </View>
      <DecisionPanel task={task} onSubmitted={() => void openNextTask()} />
      <IndexSheet
        docId={task.document_id}
        docTitle={title}
        visible={indexOpen}
        onClose={() => setIndexOpen(false)}
      />
      <HistorySheet
        entries={task.history}
        visible={historyOpen}
        onClose={() => setHistoryOpen(false)}
      />
    </StackScreen>
  );
}

function HeaderButton(props: { icon: IoniconName; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.headerButton}
    >
      <Glyph name={props.icon} size={22} color={colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: spacing.xl },
  missing: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    gap: spacing.md,
    padding: spacing.xl,
  },
  actions: { flexDirection: "row" },
  headerButton: {
    width: sizes.touchTarget,
    height: sizes.touchTarget,
    alignItems: "center",
    justifyContent: "center",
  },
  viewer: { flex: 1 },
});
