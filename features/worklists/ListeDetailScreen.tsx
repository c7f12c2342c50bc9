/** A work list: its documents as cards, filtered on the device, with inline edits. */
import { useLocalSearchParams, useRouter } from "expo-router";
import { useCallback, useMemo, useRef, useState } from "react";
import { ActivityIndicator, FlatList, StyleSheet, View } from "react-native";

import type { WorkListColumn, WorkListDoc } from "@/core/api";
import { errorMessage } from "@/core/api";
import { useTranslation } from "@/core/i18n";
import type { CabinetField, FieldValue } from "@/features/fields";
import { StackScreen } from "@/ui/chrome";
import { Input, ListEmpty, ListStates, useToast } from "@/ui/kit";
import { colors, spacing } from "@/ui/theme";

import { DocCard } from "./DocCard";
import { InlineEditModal, type InlineEditTarget } from "./InlineEditModal";
import { useWorkList } from "./useWorkList";
import { buildDisplayCell, buildInlineBody, filterDocs } from "./worklistRules";

/**
 * A route parameter that arrives as a list counts by its first item; an absent one stays
 * undefined, which the callers below replace or pass on.
 */
const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/**
 * The hook owns the rows and the server calls; this component owns the filter text, the cell being
 * edited and the saves under way. A card's `edit` sets the target, the modal hands its value to
 * `onSave`, and the hook's `save` changes the row, which flows back through `shown`.
 */
export function ListeDetailScreen() {
  const { t } = useTranslation();
  const toast = useToast();
  const router = useRouter();
  const params = useLocalSearchParams<{ id?: string; title?: string; cabinet?: string }>();
  const listId = first(params.id) ?? "";
  const cabinet = first(params.cabinet) ?? "";
  const list = useWorkList(listId, first(params.title));
  const [filter, setFilter] = useState("");
  const [target, setTargetState] = useState<InlineEditTarget | null>(null);
  const [fieldError, setFieldError] = useState<string | null>(null);
  // Saves under way, one per edited cell: each acts on its own editor only.
  const [savingKeys, setSavingKeys] = useState<ReadonlySet<string>>(new Set());
  // The lock itself, read and written at once. `savingKeys` is its copy for drawing and changes
  // only with the next render, too late to stop a quick second tap.
  const saving = useRef(new Set<string>());
  // Mirrors `target` so that `onSave`, resuming after its await, sees the editor open now and not
  // the one its closure captured.
  const targetRef = useRef<InlineEditTarget | null>(null);
  // Opening and closing both pass through here, which keeps the ref and the state in step and
  // clears the last cell's error before another cell is shown.
  const setTarget = useCallback((next: InlineEditTarget | null) => {
    targetRef.current = next;
    setTargetState(next);
    setFieldError(null);
  }, []);

  // The filter sees only the pages loaded so far, while the subtitle's count is the total for the
  // whole list.
  const shown = useMemo(
    () => filterDocs(list.rows, list.columns, filter, t),
    [list.rows, list.columns, filter, t],
  );

  const open = useCallback(
    (doc: WorkListDoc) =>
      router.push({
        pathname: "/document/[id]",
        params: {
          id: doc.id,
          title: doc.title || t("mobile.document.title_fallback"),
          mime: doc.mime_type || "",
          cabinet,
        },
      }),
    [router, t, cabinet],
  );
  const edit = useCallback(
    (doc: WorkListDoc, column: WorkListColumn, field: CabinetField) =>
      setTarget({ doc, column, field }),
    [setTarget],
  );

  // Document and field together, so "d1:f" and "d1:g" can save at the same time while a second
  // save of "d1:f" is held back.
  const keyOf = (cell: InlineEditTarget) => `${cell.doc.id}:${cell.field.id}`;
  const { save } = list;
  // Checks run before the lock is taken, so a refused value leaves nothing to release. From the
  // lock on, the `finally` frees the cell whether the save succeeds or throws.
  const onSave = useCallback(
    async (cell: InlineEditTarget, value: FieldValue, invalidDate: boolean) => {
      const key = keyOf(cell);
      if (saving.current.has(key)) return;
      const type = cell.field.field_type.toLowerCase();
      // The flag counts only for date fields; for another type it is ignored and the value goes on
      // to `buildInlineBody`.
      if (invalidDate && (type === "date" || type === "datetime")) {
        setFieldError(t("mobile.liste.invalid_date"));
        return;
      }
      // For a decimal, "12,5" gives a body with 12.5; for a number, "abc" gives an error, and
      // nothing is sent.
      const result = buildInlineBody(cell.field.field_type, value);
      if ("error" in result) {
        setFieldError(t("mobile.liste.invalid_number"));
        return;
      }
      saving.current.add(key);
      // React compares state by reference, so a fresh set is needed for the change to be drawn.
      setSavingKeys(new Set(saving.current));
      setFieldError(null);
      // Compared by key rather than by object: the editor may have been closed and opened again on
      // the same cell, with a new target object, while the save ran.
      const stillShown = () => targetRef.current !== null && keyOf(targetRef.current) === key;
      try {
        // The last argument is the cell the card will show, built from the same value as the body.
        // The hook applies it only after the server has answered.
        const outcome = await save(
          cell.doc,
          cell.field,
          result.body,
          buildDisplayCell(cell.field, value),
        );
        if (outcome === "left") toast.info(t("mobile.liste.saved_left"));
        else toast.success(t("mobile.liste.saved"));
        // If the user has moved on to another cell meanwhile, that editor stays open.
        if (stillShown()) setTarget(null);
      } catch (err) {
        // The target is left as it is, so a failed save does not close the editor.
        toast.error(errorMessage(err, t("mobile.requete.save_error")));
      } finally {
        saving.current.delete(key);
        setSavingKeys(new Set(saving.current));
      }
    },
    [save, setTarget, t, toast],
  );

  // Hides the count while a first page loads over an empty list, when it would read as zero. A
  // refresh sets `refreshing` instead of `loading`, so the count stays visible then.
  const showCount = !(list.loading && list.rows.length === 0);
  return (
    <StackScreen
      title={list.title}
      subtitle={showCount ? t("mobile.spaces.doc_count", { count: list.count }) : undefined}
      scroll={false}
      padded={false}
    >
      <ListStates
        loading={list.loading && list.rows.length === 0}
        error={list.rows.length === 0 ? list.error : null}
        onRetry={list.retry}
        retryLabel={t("common.retry")}
      >
        <FlatList
          testID="work-list"
          data={shown}
          keyExtractor={(doc) => doc.id}
          contentContainerStyle={styles.list}
          refreshing={list.refreshing}
          onRefresh={list.refresh}
          onEndReachedThreshold={0.4}
          onEndReached={() => void list.loadNext()}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            list.rows.length > 0 ? (
              <Input
                value={filter}
                onChangeText={setFilter}
                placeholder={t("mobile.liste.filter_ph")}
                accessibilityLabel={t("mobile.liste.filter_ph")}
                autoCapitalize="none"
              />
            ) : null
          }
          renderItem={({ item }) => (
            <DocCard
              doc={item}
              columns={list.columns}
              fields={list.fields}
              onEdit={edit}
              onOpen={open}
            />
          )}
          ListFooterComponent={
            list.loadingNext ? <ActivityIndicator color={colors.moduleWorkLists} /> : <View />
          }
          ListEmptyComponent={
            <ListEmpty
              icon="list-outline"
              text={t(filter.trim() ? "mobile.liste.no_filter_result" : "mobile.liste.empty")}
            />
          }
        />
      </ListStates>
      <InlineEditModal
        target={target}
        lists={list.lists}
        onClose={() => setTarget(null)}
        onSave={onSave}
        saving={target ? savingKeys.has(keyOf(target)) : false}
        fieldError={fieldError}
      />
    </StackScreen>
  );
}

/**
 * `flexGrow` lets the content fill the list's height even when there are few cards or none.
 */
const styles = StyleSheet.create({
  list: { padding: spacing.lg, gap: spacing.md, flexGrow: 1 },
});
