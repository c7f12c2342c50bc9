/*
 * Lets the user pick request recipients among users, roles and a space's circles, with one search
 * text for all tabs. useDirectory loads the entries for the given cabinetId; the active tab and
 * the query then reduce them to uniform rows. The selection stays with the caller: a press
 * computes a whole new list and hands it to onChange, and the tick appears once that list comes
 * back as targets. Only the tab and the query are kept here.
 */
import { useMemo, useState } from "react";
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from "react-native";

import type { RequestTarget } from "@/core/api";
import { useTranslation } from "@/core/i18n";
import { Glyph } from "@/ui/icons";
import { AppText } from "@/ui/kit";
import { colors, radius, sizes, spacing, typography } from "@/ui/theme";

import type { DirectoryId } from "./directoryApi";
import { isTicked, matchesSearch, toggleTarget, userDisplayName } from "./recipientRules";
import { useDirectory } from "./useDirectory";

export type RecipientPickerProps = {
  /** The document's space, null until known: its circles are offered once loaded. */
  cabinetId: DirectoryId | null;
  /** The selection, owned by the caller. */
  targets: readonly RequestTarget[];
  /** The whole new selection after each tick or untick. */
  onChange: (targets: RequestTarget[]) => void;
};

type PickerTabKey = "user" | "role" | "circle";
/**
 * What the three kinds of entry are reduced to, so that one PickRow can draw them all. The target
 * keeps the id exactly as the directory gave it, while the key turns it into text with the kind in
 * front, as in role:3.
 */
type Row = { key: string; label: string; sub?: string; target: RequestTarget };

/**
 * Keeps a long directory from stretching the form around it; beyond this height the list scrolls
 * by itself.
 */
const LIST_MAX_HEIGHT = 240;

/** The multi-select of request recipients: users, roles and the space's circles, searched. */
export function RecipientPicker({ cabinetId, targets, onChange }: RecipientPickerProps) {
  const { t } = useTranslation();
  const directory = useDirectory(cabinetId);
  const [tab, setTab] = useState<PickerTabKey>("user");
  // Shared by the tabs and not reset when they change, so the same text goes on filtering the next
  // one.
  const [query, setQuery] = useState("");

  const hasCircles = directory.circles.length > 0;
  // Derived instead of stored, because the circles can disappear under an open circles tab when
  // cabinetId changes. Users are then shown, while tab stays "circle", so the circles return by
  // themselves if a later load has some.
  const shownTab = tab === "circle" && !hasCircles ? "user" : tab;

  // Search and conversion run again only for another tab, directory result, query or translation
  // function. Ticks are not a dependency: they are looked up while drawing, so ticking a row
  // leaves this list as it is.
  const rows = useMemo((): Row[] => {
    // Only the name is searched; the description is shown but never matched. A null description
    // becomes undefined, the one form of absence that Row allows.
    if (shownTab === "role") {
      return directory.roles
        .filter((r) => matchesSearch(query, [r.name]))
        .map((r) => ({
          key: `role:${r.id}`,
          label: r.name,
          sub: r.description ?? undefined,
          target: { kind: "role", id: r.id },
        }));
    }
    // The member count goes through the translation with its number, which selects "1 membre" or
    // "4 membres".
    if (shownTab === "circle") {
      return directory.circles
        .filter((c) => matchesSearch(query, [c.name]))
        .map((c) => ({
          key: `circle:${c.id}`,
          label: c.name,
          sub: t("mobile.recipient_picker.member_count", { count: c.member_count }),
          target: { kind: "circle", id: c.id },
        }));
    }
    // The display name is worked out before filtering because it is both searched and shown: what
    // the user reads on a row is what the search finds. The email is a second way to match, and
    // can be null.
    return directory.users
      .map((u) => ({ user: u, name: userDisplayName(u) }))
      .filter(({ user, name }) => matchesSearch(query, [name, user.email]))
      .map(({ user, name }) => ({
        key: `user:${user.id}`,
        label: name,
        sub: user.email ?? undefined,
        target: { kind: "user", id: user.id },
      }));
  }, [shownTab, directory, query, t]);

  // Tabs and search stay usable in all states; only the part below them switches, with loading
  // ahead of the error and the error ahead of the list. Toggling starts from the full targets, so
  // ticks hidden by the search or on another tab are kept. keyboardShouldPersistTaps lets a tap
  // tick a row while the keyboard is open instead of only closing it, and nestedScrollEnabled lets
  // the list scroll inside a scrolling parent on Android.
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
        <ScrollView style={styles.list} nestedScrollEnabled keyboardShouldPersistTaps="handled">
          {rows.length === 0 ? (
            <AppText color="muted" center style={styles.none}>
              {t("common.no_results")}
            </AppText>
          ) : (
            rows.map((row) => (
              <PickRow
                key={row.key}
                label={row.label}
                sub={row.sub}
                checked={isTicked(targets, row.target)}
                onPress={() => onChange(toggleTarget(targets, row.target))}
              />
            ))
          )}
        </ScrollView>
      )}
    </View>
  );
}

type PickerTabProps = { label: string; active: boolean; onPress: () => void };

/**
 * The active tab is told apart by colour and underline, which a screen reader cannot convey, hence
 * the selected state.
 */
export function PickerTab({ label, active, onPress }: PickerTabProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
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

type PickRowProps = { label: string; sub?: string; checked: boolean; onPress: () => void };

/**
 * Draws the tick it is given and holds none itself. The accessible name is the label alone, so the
 * second line is not part of it; an empty sub is left out like a missing one.
 */
export function PickRow({ label, sub, checked, onPress }: PickRowProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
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

/**
 * Each tab reserves its 2-point underline in a transparent colour and the active one only
 * recolours it, so labels do not jump on a change. The clear button fills a whole touch target
 * although its icon is 18 wide.
 */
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
  list: { maxHeight: LIST_MAX_HEIGHT },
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
