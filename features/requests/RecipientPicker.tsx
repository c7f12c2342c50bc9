/*
 * Draws a tabbed, searchable checklist of a directory and reports each change of the selection to
 * its parent. The loaded users, roles and circles are turned into rows of one shape and wrapped in
 * search indexes; the tab picks the index and the query filters it. A tap goes from PickRow
 * through RecipientRow to one shared handler, which works out the next selection with toggleTarget
 * and passes it to onChange. The ticks move only when the parent hands the new targets back,
 * because the selection is never kept as state here.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ListRenderItem,
} from "react-native";

import type { RequestTarget } from "@/core/api";
import { useTranslation } from "@/core/i18n";
import { Glyph } from "@/ui/icons";
import { AppText, OwnScroll } from "@/ui/kit";
import { colors, radius, sizes, spacing, typography } from "@/ui/theme";

import type { DirectoryCircle, DirectoryId, DirectoryRole, DirectoryUser } from "./directoryApi";
import { isTicked, searchIndex, toggleTarget, userDisplayName } from "./recipientRules";
import { useDirectory } from "./useDirectory";

export type RecipientPickerProps = {
  /** The document's space, null until known: its circles are offered once loaded. */
  cabinetId: DirectoryId | null;
  /** The selection, owned by the caller. */
  targets: readonly RequestTarget[];
  /** The whole new selection after each tick or untick. */
  onChange: (targets: RequestTarget[]) => void;
  /** Told once, when the directory's first load has ended (its rows or its error drawn). */
  onFirstLoad?: () => void;
};

type PickerTabKey = "user" | "role" | "circle";
/**
 * The one shape the three lists are reduced to, so that a single FlatList and a single row
 * component serve each tab. The key starts with the kind, so a user and a role sharing an id still
 * get different keys, and React doesn't reuse one's row for the other when the tab changes.
 */
type Row = { key: string; label: string; sub?: string; target: RequestTarget };

/**
 * An upper bound, not a fixed height: the list style pairs it with flexGrow 0, so two results take
 * the room of two rows and longer lists scroll inside the bound.
 */
const LIST_MAX_HEIGHT = 240;
/** The list's drawn window, in frames of the list: the one shown and two each way. */
const WINDOW_FRAMES = 5;

/**
 * A null e-mail becomes undefined because sub is optional but not nullable; PickRow then draws the
 * name alone.
 */
const userRow = (u: DirectoryUser): Row => ({
  key: `user:${u.id}`,
  label: userDisplayName(u),
  sub: u.email ?? undefined,
  target: { kind: "user", id: u.id },
});
const roleRow = (r: DirectoryRole): Row => ({
  key: `role:${r.id}`,
  label: r.name,
  sub: r.description ?? undefined,
  target: { kind: "role", id: r.id },
});
/**
 * Kept outside the component so that FlatList receives the same function on each draw.
 */
const rowKey = (row: Row) => row.key;

/**
 * The multi-select of request recipients: users, roles and the space's circles, searched. The
 * rows are a list that draws only what its frame shows (a directory may hold thousands of
 * users), and the texts it searches are folded once per load, at the first letter, rather than
 * at each letter.
 */
export const RecipientPicker = memo(function RecipientPicker({
  cabinetId,
  targets,
  onChange,
  onFirstLoad,
}: RecipientPickerProps) {
  const { t } = useTranslation();
  const directory = useDirectory(cabinetId);
  // A ref, since noting that the parent was told needs no redraw. It is never set back, so a later
  // load, such as one for another cabinetId, isn't announced again.
  const told = useRef(false);
  // Runs after the commit, so the spinner has already given way to the rows or the error when the
  // parent is told. A parent passing a new onFirstLoad on each draw restarts the effect, but told
  // ends it at the first line. The flag is set even when no callback was given.
  useEffect(() => {
    if (directory.loading || told.current) return;
    told.current = true;
    onFirstLoad?.();
  }, [directory.loading, onFirstLoad]);
  const [tab, setTab] = useState<PickerTabKey>("user");
  const [query, setQuery] = useState("");

  const hasCircles = directory.circles.length > 0;
  // Worked out at each draw instead of resetting the state. If the circles become empty while
  // their tab is open, the users are shown and no hidden tab stays selected; tab still holds
  // "circle", so that tab comes back with the circles.
  const shownTab = tab === "circle" && !hasCircles ? "user" : tab;

  // Users are searched by display name and e-mail; roles and circles by name.
  const users = useMemo(
    () => searchIndex(directory.users.map(userRow), (r) => [r.label, r.sub]),
    [directory.users],
  );
  const roles = useMemo(
    () => searchIndex(directory.roles.map(roleRow), (r) => [r.label]),
    [directory.roles],
  );
  // Built inside the component, unlike the other two kinds of row, because the member count is a
  // translated text: a circle of 3 members passes count 3 to t. With t among the dependencies, a
  // new translator rebuilds these rows.
  const circles = useMemo(
    () =>
      searchIndex(
        directory.circles.map(
          (c: DirectoryCircle): Row => ({
            key: `circle:${c.id}`,
            label: c.name,
            sub: t("mobile.recipient_picker.member_count", { count: c.member_count }),
            target: { kind: "circle", id: c.id },
          }),
        ),
        (r) => [r.label],
      ),
    [directory.circles, t],
  );
  // The query isn't tied to a tab: after typing "an" under users, a press on the roles tab
  // searches "an" among the roles at once, with no index rebuilt.
  const index = shownTab === "role" ? roles : shownTab === "circle" ? circles : users;
  // A tick changes neither the index nor the query, so it reuses the same array and the same row
  // objects. RecipientRow's memo relies on this.
  const rows = useMemo(() => index.search(query), [index, query]);

  // A tick hands on the selection of the last draw; the handler stays the same across ticks so
  // that only the rows whose state changed are drawn again.
  const latest = useRef({ targets, onChange });
  // Has no dependency list on purpose: it runs in each commit, so latest holds the props of what
  // is on screen before a later tap is handled. Writing the ref during the render instead could
  // expose props of a draw that React then drops.
  useLayoutEffect(() => {
    latest.current = { targets, onChange };
  });
  // The empty dependency list is sound only because targets and onChange are read through the ref
  // at the time of the tap. Reading the props directly here would freeze those of the first draw.
  const toggle = useCallback((target: RequestTarget) => {
    const now = latest.current;
    now.onChange(toggleTarget(now.targets, target));
  }, []);
  // This function does change with targets, so the list calls it again for its drawn cells after a
  // tick. The memo on RecipientRow then stops the work: with 15 cells drawn and one ticked, 14 get
  // the same row, checked and onToggle and are skipped.
  const renderRow: ListRenderItem<Row> = useCallback(
    ({ item }) => (
      <RecipientRow row={item} checked={isTicked(targets, item.target)} onToggle={toggle} />
    ),
    [targets, toggle],
  );

  // Only the part under the search field switches between spinner, error and list. The tabs and
  // the field stay mounted throughout, so text typed during the load is kept and applied once the
  // rows arrive. The error is tested before the rows and hides them.
  return (
    <View style={styles.root}>
      <View style={styles.tabs}>
        <PickerTab
          label={t("mobile.recipient_picker.tab_users")}
          active={shownTab === "user"}
          onPress={() => setTab("user")}
        />
        <PickerTab
          label={t("mobile.recipient_picker.tab_roles")}
          active={shownTab === "role"}
          onPress={() => setTab("role")}
        />
        {hasCircles ? (
          <PickerTab
            label={t("mobile.recipient_picker.tab_circles")}
            active={shownTab === "circle"}
            onPress={() => setTab("circle")}
          />
        ) : null}
      </View>
      <View style={styles.search}>
        <Glyph name="search" size={18} color={colors.textMuted} />
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder={t("common.search")}
          placeholderTextColor={colors.textMuted}
          accessibilityLabel={t("common.search")}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.searchInput}
        />
        {query !== "" ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("common.clear")}
            hitSlop={8}
            onPress={() => setQuery("")}
            style={styles.clear}
          >
            <Glyph name="close-circle" size={18} color={colors.textMuted} />
          </Pressable>
        ) : null}
      </View>
      {directory.loading ? (
        <ActivityIndicator color={colors.moduleRequests} style={styles.state} />
      ) : directory.error !== null ? (
        <View style={styles.state}>
          <Glyph name="alert-circle-outline" size={28} color={colors.dangerText} />
          <AppText color="secondary" center>
            {directory.error}
          </AppText>
        </View>
      ) : (
        <OwnScroll>
          <FlatList
            data={rows}
            keyExtractor={rowKey}
            renderItem={renderRow}
            extraData={targets}
            // A frame of five rows: two frames of rows ahead each way are enough to scroll it, and
            // a letter of the search draws no more than those again.
            windowSize={WINDOW_FRAMES}
            style={styles.list}
            nestedScrollEnabled
            keyboardShouldPersistTaps="handled"
            ListEmptyComponent={
              <AppText color="muted" center style={styles.none}>
                {t("common.no_results")}
              </AppText>
            }
          />
        </OwnScroll>
      )}
    </View>
  );
});

type PickerTabProps = { label: string; active: boolean; onPress: () => void };

/**
 * Holds no state: the parent decides which tab is active. The inactive style already has a
 * transparent underline of the same width, so activating a tab changes a colour without moving the
 * text.
 */
export function PickerTab({ label, active, onPress }: PickerTabProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={active}
      onPress={onPress}
      style={[styles.tab, active && styles.tabActive]}
    >
      <AppText
        variant="label"
        style={{ color: active ? colors.moduleRequests : colors.textSecondary }}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

type RecipientRowProps = { row: Row; checked: boolean; onToggle: (target: RequestTarget) => void };

/**
 * Binds the shared onToggle to this row's target. The arrow function is new at each draw, but it
 * is created inside the memo, so it doesn't cause the redraws that one passed in from renderRow
 * would.
 */
const RecipientRow = memo(function RecipientRow({ row, checked, onToggle }: RecipientRowProps) {
  return (
    <PickRow
      label={row.label}
      sub={row.sub}
      checked={checked}
      onPress={() => onToggle(row.target)}
    />
  );
});

type PickRowProps = { label: string; sub?: string; checked: boolean; onPress: () => void };

/**
 * A controlled checkbox: a press only calls onPress, and the box changes when checked comes back
 * different. An empty sub counts as absent, like undefined, so no blank second line is drawn.
 */
export function PickRow({ label, sub, checked, onPress }: PickRowProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <Glyph
        name={checked ? "checkbox" : "square-outline"}
        size={22}
        color={checked ? colors.moduleRequests : colors.textMuted}
      />
      <View style={styles.rowTexts}>
        <AppText numberOfLines={1}>{label}</AppText>
        {sub ? (
          <AppText variant="caption" color="muted" numberOfLines={1}>
            {sub}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: {
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.md,
    borderWidth: sizes.borderWidth,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  tabs: { flexDirection: "row", gap: spacing.sm },
  tab: {
    minHeight: sizes.touchTarget,
    paddingHorizontal: spacing.md,
    justifyContent: "center",
    borderBottomWidth: 2,
    borderBottomColor: colors.transparent,
  },
  tabActive: { borderBottomColor: colors.moduleRequests },
  search: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
    minHeight: sizes.touchTarget,
    paddingHorizontal: spacing.md,
    borderRadius: radius.sm,
    backgroundColor: colors.surfaceAlt,
  },
  searchInput: { flex: 1, ...typography.body, color: colors.text, paddingVertical: spacing.sm },
  clear: {
    width: sizes.touchTarget,
    height: sizes.touchTarget,
    alignItems: "center",
    justifyContent: "center",
  },
  state: { alignItems: "center", gap: spacing.sm, padding: spacing.lg },
  list: { maxHeight: LIST_MAX_HEIGHT, flexGrow: 0 },
  none: { padding: spacing.lg },
  row: {
    minHeight: sizes.touchTarget,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.md,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radius.sm,
  },
  rowPressed: { backgroundColor: colors.surfaceAlt },
  rowTexts: { flex: 1 },
});
