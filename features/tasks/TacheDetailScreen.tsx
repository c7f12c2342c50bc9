/** One task: its document, the workflow history, and the decision panel at the foot. */
import { useLocalSearchParams, useRouter } from "expo-router";
import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { ActivityIndicator, Pressable, StyleSheet, TouchableOpacity, View } from "react-native";

import { useCachedResource } from "@/core/offline";
import {
  DocumentViewerWithAttachments,
  IndexSheet,
  StampPasswordModal,
  StampPickerSheet,
  StampSession,
  type DocumentStamp,
  type StampsState,
  type ViewerState,
} from "@/features/documents";
import { HistorySheet } from "@/features/requests";
import { StackScreen, useGoBack } from "@/ui/chrome";
import { Glyph, StamperIcon, type IoniconName } from "@/ui/icons";
import { AppText, Button, ConfirmDialog, DialogFrame, useToast } from "@/ui/kit";
import { colors, sizes, spacing } from "@/ui/theme";

import { DecisionPanel } from "./DecisionPanel";
import { TASKS_CACHE_KEY } from "./TachesScreen";
import { nextTaskOf } from "./taskRules";
import { getTasks } from "./tasksApi";

/**
 * A parameter repeated in the URL arrives as an array: ?title=a&title=b gives "a". A missing one
 * stays undefined.
 */
const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);
const NO_TASK = "Cette tâche n'est plus disponible (déjà traitée ?).";

/**
 * Finds its task by route id in the whole task list instead of fetching it alone, so a task that
 * has left the list reads as missing. It draws a spinner, then either the missing-task message or
 * the task itself, the last through StampSession, which hands its stamp state to drawTask. Keep
 * the hooks above the early returns, as React needs the same hooks at every render.
 */
export function TacheDetailScreen() {
  const params = useLocalSearchParams<{ id?: string; title?: string }>();
  const id = first(params.id) ?? "";
  const routeTitle = first(params.title);
  const router = useRouter();
  const toast = useToast();
  const goBack = useGoBack();
  const tasks = useCachedResource(TASKS_CACHE_KEY, getTasks, { cacheable: false });
  // Null both before the list is in and when the id is not in it; the loading test further down
  // tells the two apart.
  const task = tasks.data?.find((t) => t.task_id === id) ?? null;
  // The list's title wins over the route's, which gives the header a text while the list is still
  // loading.
  const title = task?.doc_title ?? routeTitle ?? "Document";
  // Zero pages stands for a count not known yet, until the viewer reports its state.
  const [viewer, setViewer] = useState<ViewerState>({
    ready: false,
    currentPage: 1,
    totalPages: 0,
  });
  const [historyOpen, setHistoryOpen] = useState(false);
  const [indexOpen, setIndexOpen] = useState(false);
  // Part of the viewer's key: raising it makes React drop the viewer and build a new one.
  const [generation, setGeneration] = useState(0);
  const [onMaster, setOnMaster] = useState(true);
  // Holds the stamp to remove and also opens the confirm dialog; null closes it.
  const [toRemove, setToRemove] = useState<DocumentStamp | null>(null);
  // The tap kept while the prompt is open, so that the stamp lands where the page was touched and
  // not where the answer was pressed.
  const [allPagesTap, setAllPagesTap] = useState<{ page: number; x: number; y: number } | null>(
    null,
  );
  // Set to true again in the effect because React's strict mode runs the cleanup and the effect
  // once more on the same ref in development, which would otherwise leave it false.
  const mounted = useRef(true);
  // A ref, not state, because it must hold at once: a second call before the next render would
  // still see the old state and start another reload.
  const leaving = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Taken out of the resource so that the callback below depends on this function and not on the
  // whole object.
  const { reload } = tasks;
  // Runs once a decision is submitted: reads the list again, then replaces this screen with the
  // next task or goes back when there is none.
  const openNextTask = useCallback(async () => {
    if (leaving.current) return;
    leaving.current = true;
    // Comes from the task as it was when decided; the fresh list may no longer hold it.
    const workflowId = task?.workflow_id ?? null;
    const list = await reload();
    // The user may have left during the reload, and navigating now would pull them off the screen
    // they went to.
    if (!mounted.current) return;
    // Null means the reload failed. An empty list is not null and goes on to nextTaskOf.
    if (list === null) {
      // The list could not be read again: go back without claiming all tasks are done.
      goBack();
      return;
    }
    const next = nextTaskOf(list, id, workflowId);
    if (next) {
      // Replaces instead of pushing, so that going back from the next task does not return to the
      // one just decided.
      router.replace({
        pathname: "/tache/[id]",
        params: { id: next.task_id, title: next.doc_title ?? "Document" },
      });
    } else {
      toast.success("Toutes vos tâches sont traitées.");
      goBack();
    }
  }, [task, reload, id, router, toast, goBack]);

  // Only for the first load. During a later reload the old data is still there, so the task and
  // its viewer stay on screen.
  if (tasks.loading && !tasks.data) {
    return (
      <StackScreen title={title} scroll={false} offlineBanner={false}>
        <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />
      </StackScreen>
    );
  }
  // Reached when the list failed to load, with its error text, or when it loaded without this id,
  // with NO_TASK.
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

  // The step name gives way on a narrow screen, never the page count.
  const caption = `Étape ${task.step_num ?? ""}/${task.total_steps ?? ""} - ${task.step_name}`;
  // Left out until the viewer is ready, which avoids showing "Page 1 / 0".
  const pageCaption = viewer.ready
    ? `  -  Page ${viewer.currentPage} / ${viewer.totalPages}`
    : undefined;
  // The plain shell handed to StampSession for content it supplies itself. It has the same title
  // and caption as the task view but no action buttons, as those need the stamp state.
  const frame = (content: ReactNode) => (
    <StackScreen title={title} subtitle={caption} backLabel="Retour" scroll={false} padded={false}>
      {content}
    </StackScreen>
  );
  // A render function called by StampSession, not a component: a component type created here would
  // be new at each render, and React would rebuild the viewer every time.
  const drawTask = (stamps: StampsState) => {
    // An unknown count is passed on as null, not as zero pages.
    const totalOrNull = viewer.totalPages > 0 ? viewer.totalPages : null;
    // Holds the tap and asks first when the armed stamp allows all pages and the document has more
    // than one. With 3 pages, a tap at page 2, point 30, 40 is kept for the prompt; with one page,
    // or a count still unknown, the stamp is placed at once on the tapped page only.
    function place(page: number, x: number, y: number) {
      const armed = stamps.pending;
      if (armed?.stamp.apply_all_pages && viewer.totalPages > 1) {
        setAllPagesTap({ page, x, y });
        return;
      }
      stamps.placeAt(page, x, y, { allPages: false, totalPages: totalOrNull });
    }
    // Answers the prompt. Clearing the held tap closes it, then the stamp goes to the kept point:
    // page 2 at 30, 40 with allPages true is sent with a total of 3.
    function placeKept(allPages: boolean) {
      const tap = allPagesTap;
      setAllPagesTap(null);
      if (tap) stamps.placeAt(tap.page, tap.x, tap.y, { allPages, totalPages: totalOrNull });
    }

    return (
      <StackScreen
        title={title}
        subtitle={caption}
        subtitleEnd={pageCaption}
        backLabel="Retour"
        scroll={false}
        padded={false}
        headerRight={
          <View style={styles.actions}>
            {/* Off the main document it stays pressable, to say why: the web's Pressable would
                tie its aria-disabled to `disabled`, which would also stop that press. */}
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Apposer un tampon"
              aria-disabled={!onMaster}
              accessibilityHint={
                onMaster ? undefined : "Indisponible sur une pièce agrafée (lecture seule)"
              }
              onPress={() =>
                onMaster
                  ? stamps.openPicker()
                  : toast.info("Les tampons s’apposent uniquement sur le document principal.")
              }
              style={styles.headerButton}
            >
              <StamperIcon size={22} color={onMaster ? colors.primary : colors.textMuted} />
            </TouchableOpacity>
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
            key={`${task.document_id}:${generation}`}
            masterDocId={task.document_id}
            masterTitle={title}
            masterMime={task.mime_type}
            onStateChange={setViewer}
            stamps={stamps.docStamps}
            placing={stamps.pending !== null}
            onPlace={place}
            onRemoveStamp={setToRemove}
            onActiveFileChange={(isMaster) => {
              // Stamps belong to the main document, so moving to an attached file disarms a
              // waiting stamp; a tap there would give coordinates of another file.
              setOnMaster(isMaster);
              if (!isMaster && stamps.pending) stamps.cancelPlacement();
            }}
            banner={
              stamps.pending ? (
                <View style={styles.banner}>
                  <Glyph name="hand-left-outline" size={20} color={colors.onPrimary} />
                  <AppText numberOfLines={2} style={styles.bannerText}>
                    {`Touchez la page pour apposer « ${stamps.pending.stamp.name} »`}
                  </AppText>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Annuler l'apposition"
                    onPress={stamps.cancelPlacement}
                    style={styles.bannerButton}
                  >
                    <AppText variant="label" style={{ color: colors.onPrimary }}>
                      Annuler
                    </AppText>
                  </Pressable>
                </View>
              ) : null
            }
          />
        </View>
        <DecisionPanel task={task} onSubmitted={() => void openNextTask()} />
        <StampPickerSheet
          visible={stamps.pickerOpen}
          stamps={stamps.myStamps}
          busy={stamps.busy}
          onSelect={stamps.selectStamp}
          onClose={stamps.closePicker}
        />
        <StampPasswordModal
          stamp={stamps.pwdStamp}
          error={stamps.pwdError}
          busy={stamps.busy}
          onSubmit={stamps.submitPassword}
          onCancel={stamps.cancelPassword}
        />
        <DialogFrame
          visible={allPagesTap !== null}
          title="Poser sur toutes les pages ?"
          message={`Ce tampon peut être apposé au même endroit sur les ${viewer.totalPages} pages du document (ex. paraphe), ou uniquement sur la page affichée.`}
          icon="copy-outline"
          danger={false}
          backdropLabel="Annuler"
          onBackdrop={() => setAllPagesTap(null)}
          onBack={() => setAllPagesTap(null)}
        >
          <View style={styles.promptActions}>
            <Button
              label="Cette page"
              variant="secondary"
              onPress={() => placeKept(false)}
              style={styles.fill}
            />
            <Button label="Toutes les pages" onPress={() => placeKept(true)} style={styles.fill} />
          </View>
        </DialogFrame>
        <ConfirmDialog
          visible={toRemove !== null}
          title="Retirer ce tampon ?"
          message={`Le tampon « ${toRemove?.stamp_name || toRemove?.text_content || "sans nom"} » sera retiré du document.`}
          confirmLabel="Retirer"
          cancelLabel="Annuler"
          danger
          onConfirm={() => {
            // Confirming and cancelling both clear toRemove, which closes the dialog. The message
            // above is built even while it is closed, hence its optional chaining.
            if (toRemove) stamps.removeStamp(toRemove);
            setToRemove(null);
          }}
          onCancel={() => setToRemove(null)}
        />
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
  };
  // Sealing raises the generation, so the viewer's key goes from "d-0133:0" to "d-0133:1" and a
  // new viewer is mounted. The updater form counts from the latest value even if an older render's
  // callback is called.
  return (
    <StampSession
      documentId={task.document_id}
      cabinetId={task.cabinet_id ?? null}
      onSealed={() => setGeneration((g) => g + 1)}
      frame={frame}
    >
      {drawTask}
    </StampSession>
  );
}

/**
 * Shows only an icon, so the label is the one text a screen reader has for it.
 */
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

/**
 * The stamp button and HeaderButton share headerButton, which keeps the three header targets the
 * same size. The viewer's flex gives it the height that the decision panel leaves.
 */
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
  fill: { flex: 1 },
  promptActions: { flexDirection: "row", gap: spacing.md },
  banner: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
    padding: spacing.sm,
    backgroundColor: colors.primary,
  },
  bannerText: { flex: 1, color: colors.onPrimary },
  bannerButton: {
    minHeight: sizes.touchTarget,
    justifyContent: "center",
    paddingHorizontal: spacing.sm,
  },
});
