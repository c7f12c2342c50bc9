/** The user's pending tasks, by workflow chip or all by priority. */
import { useFocusEffect, useRouter } from "expo-router";
import { useCallback, useMemo, useRef, useState } from "react";
import { FlatList, ScrollView, StyleSheet, View } from "react-native";

import { useTranslation } from "@/core/i18n";
import { useCachedResource } from "@/core/offline";
import { StackScreen } from "@/ui/chrome";
import { ListEmpty, ListStates } from "@/ui/kit";
import { spacing } from "@/ui/theme";

import { effectiveView, pendingTasks, rowsOf, workflowChips } from "./taskRules";
import { FilterChip, TaskRow } from "./TaskRow";
import { getTasks, type Task } from "./tasksApi";

/**
 * Exported because TacheDetailScreen reads the list under the same key.
 */
export const TASKS_CACHE_KEY = "tasks:list";

/**
 * Data narrows in steps: the loaded list, its pending tasks, the workflow chips counted from
 * those, then the rows of the view in force.
 */
export function TachesScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const tasks = useCachedResource(TASKS_CACHE_KEY, getTasks, { cacheable: false });
  // Holds either "all" or a workflow id, as last tapped.
  const [chosen, setChosen] = useState("all");
  const firstFocus = useRef(true);
  const { reload } = tasks;
  // The inner useCallback is required: useFocusEffect runs again whenever its callback changes, so
  // an inline function would trigger a reload on each render.
  useFocusEffect(
    useCallback(() => {
      // The first focus only lowers the flag. Later ones, such as coming back from a task, reload
      // the list so that handled tasks drop out.
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      void reload();
    }, [reload]),
  );

  // Falls back to an empty list, so the chips and rows can be computed before any data has
  // arrived.
  const pending = useMemo(() => pendingTasks(tasks.data ?? []), [tasks.data]);
  const chips = useMemo(() => workflowChips(pending), [pending]);
  // A workflow's chip can disappear after a reload while its id is still chosen. The view then
  // falls back to "all", so the user is not left on a filter with no chip to show it.
  const view = effectiveView(chosen, chips);
  const rows = useMemo(() => rowsOf(pending, view), [pending, view]);
  // Kept stable between renders, and takes the task as its argument so that one function serves
  // all rows.
  const open = useCallback(
    (task: Task) =>
      router.navigate({
        pathname: "/tache/[id]",
        params: { id: task.task_id, title: task.doc_title ?? "" },
      }),
    [router],
  );
  // Keeps the subtitle empty during the first load, when the count would read 0 before anything is
  // known.
  const firstLoadDone = !tasks.loading || tasks.data !== null;

  return (
    <StackScreen
      title={t("nav.my_tasks")}
      subtitle={firstLoadDone ? t("mobile.taches.count", { count: pending.length }) : undefined}
      scroll={false}
      padded={false}
    >
      <ListStates
        loading={tasks.loading && !tasks.data}
        error={tasks.data ? null : tasks.error}
        onRetry={() => void reload()}
        retryLabel={t("common.retry")}
      >
        {chips.length > 0 ? (
          <View>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.chips}
            >
              <FilterChip
                label={t("mobile.taches.all")}
                count={pending.length}
                active={view === "all"}
                onPress={() => setChosen("all")}
              />
              {chips.map((chip) => (
                <FilterChip
                  key={chip.id}
                  label={chip.name}
                  count={chip.count}
                  active={view === chip.id}
                  onPress={() => setChosen(chip.id)}
                />
              ))}
            </ScrollView>
          </View>
        ) : null}
        <FlatList
          data={rows}
          keyExtractor={(task) => task.task_id}
          contentContainerStyle={styles.list}
          refreshing={tasks.refreshing}
          onRefresh={() => void reload()}
          renderItem={({ item }) => (
            <TaskRow task={item} onOpen={open} showWorkflow={view === "all"} />
          )}
          ListEmptyComponent={
            <ListEmpty icon="checkmark-done-outline" text={t("mobile.taches.empty")} />
          }
        />
      </ListStates>
    </StackScreen>
  );
}

/**
 * flexGrow lets the content fill the list's height when there are few or no rows, giving ListEmpty
 * the whole area.
 */
const styles = StyleSheet.create({
  chips: { gap: spacing.sm, paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  list: { padding: spacing.lg, gap: spacing.sm, flexGrow: 1 },
});
