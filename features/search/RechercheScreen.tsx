/** Search: keyword, space and index-field filters, then the hits grouped by space. */
import { useFocusEffect, useRouter } from "expo-router";
import { useCallback, useMemo, useRef, useState } from "react";
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from "react-native";

import { useTranslation } from "@/core/i18n";
import { StackScreen } from "@/ui/chrome";
import { Glyph } from "@/ui/icons";
import { AppText, Button, Input, ListEmpty, useInvalidDates, useToast } from "@/ui/kit";
import { colors, radius, sizes, spacing } from "@/ui/theme";

import { FilterRowView } from "./FilterRowView";
import { buildFieldFilters, operatorKey, operatorsFor } from "./filterRules";
import { OptionSheet, type SheetOption } from "./OptionSheet";
import {
  SORT_CREATED,
  SORT_NAME,
  groupResults,
  hitTitle,
  sortFieldOf,
  sortLabel,
} from "./resultRules";
import { ResultRow } from "./ResultRow";
import type { SearchHit } from "./searchApi";
import { useQueryPanel } from "./useQueryPanel";
import { useSearchResults } from "./useSearchResults";

/**
 * Names what the single option sheet is choosing for. Being one union held in one state, it allows
 * at most one sheet at a time. The row kinds carry the row's id instead of the row itself, so the
 * row is looked up afresh on each render and the sheet never shows an outdated copy.
 */
type PickerTarget =
  | { kind: "space" }
  | { kind: "sort" }
  | { kind: "field"; rowId: string }
  | { kind: "operator"; rowId: string };

/** The key of a range bound among the screen's date fields. */
const boundKey = (rowId: string, bound: "from" | "to") => `${rowId}:${bound}`;

/** Where the body scrolls back to: this much above the row opened last. */
const SCROLL_BACK_MARGIN = 90;
/**
 * Delay in milliseconds of the second scroll back. The first one runs on the next frame, when a
 * row may not yet have its final position.
 */
const SCROLL_BACK_AGAIN_MS = 120;

/**
 * Two hooks split the state: `panel` holds the query being edited, `results` the hits, their sort
 * and the row opened last. Edits in the panel reach `results` only through `newSearch`, so the
 * hits on screen can belong to an earlier query than the one in the inputs. The sort is the
 * exception: its field options and field type are read from the panel's current fields.
 */
export function RechercheScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const panel = useQueryPanel();
  const results = useSearchResults();
  // Tracks the date bounds under the keys made by `boundKey`. The keys given to `dates.field` in
  // the filter rows and those looked up in `newSearch` must be built the same way, or a refused
  // bound would not be named in the toast.
  const dates = useInvalidDates();
  const toast = useToast();
  const [picker, setPicker] = useState<PickerTarget | null>(null);
  const scrollRef = useRef<ScrollView>(null);
  const blockRef = useRef<View>(null);
  // Mounted result rows by hit id, filled and emptied by the ref callbacks in the list. It is a
  // ref and not state because only the scroll back reads it, and a change must not cause a render.
  const rowRefs = useRef(new Map<string, View>());

  // The empty value stands for relevance, meaning no sort key. Index fields belong to a space, so
  // they are offered only once one is chosen: three options without a space, five with a space
  // that has two fields.
  const sortOptions: SheetOption[] = useMemo(
    () => [
      { value: "", label: t("mobile.search.sort_relevance") },
      { value: SORT_NAME, label: t("mobile.search.sort_name") },
      { value: SORT_CREATED, label: t("mobile.search.sort_created") },
      ...(panel.cabinetId ? panel.fields.map((f) => ({ value: f.id, label: f.label })) : []),
    ],
    [t, panel.cabinetId, panel.fields],
  );
  // A sort key can outlive its option, as when the panel's fields change while the key stays. The
  // label is then the fallback text instead of a raw field id.
  const currentSortLabel = sortLabel(
    results.sortKey,
    sortOptions,
    t("mobile.search.sort_relevance"),
    t("mobile.search.sort_fallback"),
  );
  // Null for relevance, title and creation date, and for a field the panel does not currently
  // hold; the values then compare as texts. The difference shows in a decimal field: "2,25" and
  // "2,5" sort in that order as numbers, but as texts the digit runs 5 and 25 put "2,5" first.
  const sortFieldType = panel.fields.find((f) => f.id === results.sortKey)?.field_type ?? null;
  // Sorting works inside each space. The spaces themselves keep the order of their first hit in
  // `results.results`, so a new key or direction alone does not move the groups. The memo spares a
  // regrouping on each keystroke in the panel.
  const groups = useMemo(
    () => groupResults(results.results, results.sortKey, results.direction, sortFieldType),
    [results.results, results.sortKey, results.direction, sortFieldType],
  );
  const sortFieldId = sortFieldOf(results.sortKey);

  // Shared by the search button and the keyboard's submit key, so both go through the same date
  // check.
  const newSearch = () => {
    // A bound typed as no date is refused under its field, never searched without.
    const invalid = dates.refuse();
    if (invalid.length > 0) {
      // Names the refused bounds in the order of the rows, "from" before "to". A row with both
      // bounds refused appears twice, once per bound, so the toast says exactly which inputs to
      // correct.
      const names = panel.rows.flatMap((row) =>
        (["from", "to"] as const)
          .filter((bound) => invalid.includes(boundKey(row.id, bound)))
          .map((bound) => `${row.label} ${t(`mobile.search.${bound}`)}`),
      );
      toast.error(t("mobile.date.invalid_fields", { names: names.join(", ") }));
      // Leaving before `results.search` keeps the current hits as they are.
      return;
    }
    // Text typed in a row but not yet added still counts: added value "A" plus typed "b" gives the
    // terms "A" and "b", joined by the row's mode. Rows with nothing to filter on are left out,
    // unless their operator is "empty" or "notempty", which need no value.
    results.search({
      q: panel.keyword,
      cabinetId: panel.cabinetId,
      filters: buildFieldFilters(panel.rows),
    });
  };

  // Records the hit before navigating, since that id is what highlights the row and tells the
  // focus effect where to scroll on return. The document's title and type travel as route params;
  // a missing type is sent as an empty string.
  const open = (doc: SearchHit) => {
    results.setLastOpened(doc.id);
    router.push({
      pathname: "/document/[id]",
      params: {
        id: doc.id,
        title: hitTitle(doc, t("mobile.home.untitled")),
        mime: doc.mime_type ?? "",
        cabinet: doc.cabinet_name,
      },
    });
  };

  const { lastOpened } = results;
  // Runs each time the screen gains focus, and again if `lastOpened` changes while it is focused.
  // The `useCallback` is required: a new function on each render would rerun the effect and pull
  // the list back while the user types or scrolls.
  useFocusEffect(
    useCallback(() => {
      if (!lastOpened) return;
      const scrollBack = () => {
        const row = rowRefs.current.get(lastOpened);
        const block = blockRef.current;
        // The row is absent when its hit is no longer listed, for example after another search;
        // the scroll position is then left alone.
        if (!row || !block) return;
        // Measured against the block, the scroll view's content, so `y` does not depend on the
        // current scroll position. A row at 700 scrolls to 610; one at 60 would give -30 and is
        // held at 0.
        row.measureLayout(block, (_x, y) =>
          scrollRef.current?.scrollTo({ y: Math.max(0, y - SCROLL_BACK_MARGIN), animated: false }),
        );
      };
      // Two passes: one on the next frame for a quick return, one later for rows whose layout was
      // not settled by then. Without animation, a second pass to the same place is not visible.
      const frame = requestAnimationFrame(scrollBack);
      const later = setTimeout(scrollBack, SCROLL_BACK_AGAIN_MS);
      // Cancels both passes on blur, on unmount or before a rerun, so no late scroll acts for a
      // row that is no longer the target.
      return () => {
        cancelAnimationFrame(frame);
        clearTimeout(later);
      };
    }, [lastOpened]),
  );

  // Undefined for the space and sort sheets, and also if the row has been removed; `sheetOf`
  // therefore reads it with fallbacks.
  const pickerRow =
    picker && (picker.kind === "field" || picker.kind === "operator")
      ? panel.rows.find((r) => r.id === picker.rowId)
      : undefined;
  const sheet = sheetOf(picker, pickerRow);
  // Turns the target into the sheet's title, options, selection and handler, or null when nothing
  // is being picked, which hides the sheet. Each handler closes the sheet by clearing `picker`, as
  // the sheet's visibility depends on it alone.
  function sheetOf(target: PickerTarget | null, row: typeof pickerRow) {
    if (!target) return null;
    switch (target.kind) {
      case "space":
        // As for the sort, an empty value represents the choice of none: a null `cabinetId`
        // selects "all spaces", and picking that entry passes "" to `chooseSpace`.
        return {
          title: t("mobile.search.space"),
          options: [
            { value: "", label: t("mobile.search.all_spaces") },
            ...panel.cabinets.map((c) => ({ value: c.id, label: c.name })),
          ],
          selected: panel.cabinetId ?? "",
          onSelect: (value: string) => {
            setPicker(null);
            panel.chooseSpace(value);
          },
        };
      case "sort":
        return {
          title: t("mobile.search.picker_sort"),
          options: sortOptions,
          selected: results.sortKey ?? "",
          onSelect: (value: string) => {
            results.chooseSort(value);
            setPicker(null);
          },
        };
      case "field":
        return {
          title: t("mobile.search.picker_field"),
          options: panel.fields.map((f) => ({ value: f.id, label: f.label })),
          selected: row?.fieldId ?? null,
          onSelect: (value: string) => {
            panel.setRowField(target.rowId, value);
            setPicker(null);
          },
        };
      case "operator":
        // The list depends on the field's type: a date row gets range, empty and notempty, a text
        // row the seven text operators. Without a row the type is "", which also gives the text
        // operators.
        return {
          title: t("mobile.search.picker_operator"),
          options: operatorsFor(row?.fieldType ?? "").map((op) => {
            const key = operatorKey(op);
            return { value: op, label: key ? t(key) : op };
          }),
          selected: row?.op ?? null,
          onSelect: (value: string) => {
            panel.setRowOp(target.rowId, value);
            setPicker(null);
          },
        };
    }
  }

  // A chosen space that is not in the loaded list still gets a label, the generic word for a
  // space, rather than "all spaces", which would misstate the filter.
  const spaceName = panel.cabinetId
    ? (panel.cabinets.find((c) => c.id === panel.cabinetId)?.name ?? t("mobile.search.space"))
    : t("mobile.search.all_spaces");
  // True only while loading with no hits held. It then blocks the button and takes precedence over
  // the "no results" text. Loading a further page with 20 hits on screen leaves it false, so the
  // list stays visible and only the "load more" button shows progress.
  const firstRunning = results.loading && results.results.length === 0;

  return (
    <StackScreen title={t("common.search")} scroll={false} padded={false}>
      <ScrollView ref={scrollRef} keyboardShouldPersistTaps="handled" testID="search-body">
        <View ref={blockRef} style={styles.block}>
          <Input
            value={panel.keyword}
            onChangeText={panel.setKeyword}
            placeholder={t("mobile.search.q_placeholder")}
            accessibilityLabel={t("mobile.search.q_placeholder")}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="search"
            onSubmitEditing={newSearch}
          />
          <View style={styles.section}>
            <AppText variant="label" color="secondary">
              {t("mobile.search.space")}
            </AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t("mobile.search.space_a11y", { name: spaceName })}
              onPress={() => setPicker({ kind: "space" })}
              style={styles.select}
            >
              <Glyph name="albums-outline" size={20} color={colors.primary} />
              <AppText numberOfLines={1} style={styles.fill}>
                {spaceName}
              </AppText>
              <Glyph name="chevron-down" size={18} color={colors.textSecondary} />
            </Pressable>
          </View>
          {panel.cabinetId ? (
            <View style={styles.section}>
              {panel.rows.map((row) => (
                <FilterRowView
                  key={row.id}
                  row={row}
                  onPickField={() => setPicker({ kind: "field", rowId: row.id })}
                  onPickOperator={() => setPicker({ kind: "operator", rowId: row.id })}
                  onChangeValue={(text) => panel.setRowValue(row.id, text)}
                  onAddValue={() => panel.addRowValue(row.id)}
                  onRemoveValue={(position) => panel.removeRowValue(row.id, position)}
                  onToggleJoin={() => panel.toggleRowJoin(row.id)}
                  onChangeFrom={(text) => panel.setRowFrom(row.id, text)}
                  onChangeTo={(text) => panel.setRowTo(row.id, text)}
                  onRemove={() => panel.removeRow(row.id)}
                  fromCheck={dates.field(boundKey(row.id, "from"))}
                  toCheck={dates.field(boundKey(row.id, "to"))}
                />
              ))}
              {panel.fieldsLoading ? (
                <ActivityIndicator color={colors.primary} />
              ) : panel.fields.length === 0 ? (
                <AppText color="muted">{t("mobile.search.no_fields")}</AppText>
              ) : (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t("mobile.search.add_filter")}
                  onPress={panel.addRow}
                  style={styles.addFilter}
                >
                  <Glyph name="add-circle-outline" size={20} color={colors.primary} />
                  <AppText variant="label" color="primary">
                    {t("mobile.search.add_filter")}
                  </AppText>
                </Pressable>
              )}
            </View>
          ) : null}
          <Button
            label={t("common.search")}
            fullWidth
            loading={firstRunning}
            disabled={firstRunning}
            onPress={newSearch}
          />

          {firstRunning ? (
            <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />
          ) : results.searched && results.results.length === 0 ? (
            <ListEmpty
              icon="search-outline"
              text={t("common.no_results")}
              hint={t("mobile.search.no_results_hint")}
            />
          ) : results.results.length > 0 ? (
            <View style={styles.section}>
              <View style={styles.resultsHead}>
                <AppText variant="bodyStrong" style={styles.fill}>
                  {t("mobile.search.result_count", { count: results.total })}
                </AppText>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t("mobile.search.sort_a11y", { label: currentSortLabel })}
                  onPress={() => setPicker({ kind: "sort" })}
                  style={styles.sortPill}
                >
                  <Glyph name="swap-vertical" size={16} color={colors.textSecondary} />
                  <AppText
                    variant="bodySmall"
                    numberOfLines={1}
                    color={results.sortKey ? "primary" : "secondary"}
                  >
                    {currentSortLabel}
                  </AppText>
                  <Glyph name="chevron-down" size={14} color={colors.textSecondary} />
                </Pressable>
                {results.sortKey ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={t(
                      results.direction === "asc"
                        ? "mobile.search.sort_asc_a11y"
                        : "mobile.search.sort_desc_a11y",
                    )}
                    onPress={results.toggleDirection}
                    style={styles.direction}
                  >
                    <Glyph
                      name={results.direction === "asc" ? "arrow-up" : "arrow-down"}
                      size={18}
                      color={colors.primary}
                    />
                  </Pressable>
                ) : null}
              </View>
              {groups.map((group) => (
                <View key={group.cabinetId} style={styles.group}>
                  <View style={styles.groupHead}>
                    <View
                      style={[styles.dot, { backgroundColor: group.color ?? colors.primary }]}
                    />
                    <AppText variant="bodyStrong" numberOfLines={1}>
                      {group.name}
                    </AppText>
                  </View>
                  {group.hits.map((hit) => (
                    <ResultRow
                      key={hit.id}
                      ref={(node) => {
                        // React calls this with null when the row unmounts, and the deletion keeps
                        // the scroll back from measuring a detached view. As the function is new
                        // on each render, an entry is also removed and set again at each commit,
                        // so the map should be read from callbacks or effects, not during render.
                        if (node) rowRefs.current.set(hit.id, node);
                        else rowRefs.current.delete(hit.id);
                      }}
                      doc={hit}
                      onOpen={open}
                      highlighted={hit.id === results.lastOpened}
                      sortFieldId={sortFieldId}
                      sortLabel={currentSortLabel}
                    />
                  ))}
                </View>
              ))}
              {results.page < results.pages ? (
                <Button
                  label={t("mobile.search.load_more")}
                  variant="secondary"
                  disabled={results.loading}
                  loading={results.loading}
                  onPress={results.loadMore}
                />
              ) : null}
            </View>
          ) : null}
        </View>
      </ScrollView>
      <OptionSheet
        visible={sheet !== null}
        title={sheet?.title ?? ""}
        options={sheet?.options ?? []}
        selected={sheet?.selected ?? null}
        onSelect={(value) => sheet?.onSelect(value)}
        onClose={() => setPicker(null)}
      />
    </StackScreen>
  );
}

/**
 * The sort pill and the direction button share a height of 36 so they line up in the results
 * header; the pill's maximum width makes a long field label truncate instead of crowding out the
 * count. The dot's radius is half its side, which makes it a circle, and its colour is set inline
 * per group.
 */
const styles = StyleSheet.create({
  block: { padding: spacing.lg, gap: spacing.lg },
  section: { gap: spacing.sm },
  fill: { flex: 1 },
  select: {
    minHeight: sizes.inputHeight,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
  },
  addFilter: {
    minHeight: sizes.touchTarget,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: spacing.sm,
    borderWidth: 1,
    borderStyle: "dashed",
    borderColor: colors.primary,
    borderRadius: radius.md,
  },
  spinner: { marginTop: spacing.xl },
  resultsHead: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
  sortPill: {
    minHeight: 36,
    maxWidth: 200,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.pill,
    backgroundColor: colors.surfaceAlt,
  },
  direction: {
    width: 36,
    height: 36,
    borderRadius: radius.sm,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.primarySoft,
  },
  group: {
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  groupHead: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
