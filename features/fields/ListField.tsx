/*
 * Shows the chosen value in a box and, on a tap, a panel where one option is searched and picked.
 * Options come from the fixed list at hand or, for a live list, from `useLiveOptions`, asked to
 * load when the panel opens; both then pass through the same search. The value belongs to the
 * parent, while the open state and the search text live here. A tapped row, be it an option or the
 * typed text, goes through `choose`, which reports the value and closes the panel.
 */
import { useCallback, useMemo, useState, type ReactNode } from "react";
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";

import { useTranslation } from "@/core/i18n";
import { AppText } from "@/ui/kit";
import { colors, sizes, spacing } from "@/ui/theme";

import { OptionRow, PickerPanel } from "./PickerPanel";
import { SelectBox } from "./SelectBox";
import { SearchBox } from "./SearchBox";
import {
  displayText,
  fixedOptions,
  freeEntryApplies,
  isLiveList,
  searchOptions,
} from "./listRules";
import type { DialogField, ListOption, ValueList } from "./types";
import { useLiveOptions } from "./useLiveOptions";

export type ListFieldProps = {
  field: DialogField;
  /** The value as text; "" for none. */
  value: string;
  /** The chosen or typed value, or "" when cleared. */
  onChange: (value: string) => void;
  list?: ValueList | null;
  /** The value that filters a live list. */
  filterValue?: string;
};

/**
 * Kept outside the component so the function is the same on each render. Keys are option values,
 * so two options with one value would clash.
 */
const optionKey = (option: ListOption) => option.value;

/** The single-value picker over a value list, with search and, unless strict, free entry. */
export function ListField({ field, value, onChange, list, filterValue }: ListFieldProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState("");
  const live = isLiveList(list);
  // Called for fixed lists too, because hooks must run on each render; `startLoad` calls its
  // `load` for live lists alone.
  const liveState = useLiveOptions(field);
  const strict = field.is_strict === true;

  const options = useMemo(
    () => (live ? liveState.options : fixedOptions(list)),
    [live, liveState.options, list],
  );
  const shown = useMemo(() => searchOptions(options, search), [options, search]);
  // Judged against the full `options`, not the searched rows in `shown`.
  const freeEntry = useMemo(
    () => freeEntryApplies(options, search, strict),
    [options, search, strict],
  );
  // `||` rather than `??`, so an empty list name also falls back to the field's.
  const title = list?.name || field.name;

  const startLoad = () => {
    if (list && live) liveState.load(list.id, filterValue);
  };
  const openPicker = () => {
    setOpen(true);
    startLoad();
  };
  // The search text is left as it is, so the next opening still filters by it; `choose` is what
  // empties it.
  const close = useCallback(() => setOpen(false), []);
  const choose = useCallback(
    (chosen: string) => {
      onChange(chosen);
      setOpen(false);
      setSearch("");
    },
    [onChange],
  );
  const renderOption = useCallback(
    (option: ListOption) => (
      <OptionRow
        label={option.label}
        value={option.value}
        selected={option.value === value}
        onChoose={choose}
      />
    ),
    [value, choose],
  );

  // Left undefined when options can be shown, and the panel then draws its list. Loading is tested
  // before the error, so a retry shows the spinner even if the last error is still set.
  let body: ReactNode;
  if (live && liveState.loading) {
    body = (
      <View style={styles.state}>
        <ActivityIndicator color={colors.primary} />
      </View>
    );
  } else if (live && liveState.error !== null) {
    body = (
      <View style={styles.state}>
        <AppText color="danger" center>
          {liveState.error}
        </AppText>
        <Pressable accessibilityRole="button" onPress={startLoad} style={styles.retry}>
          <AppText color="primary" variant="bodyStrong">
            {t("common.retry")}
          </AppText>
        </Pressable>
      </View>
    );
  }

  // The free-entry row shows and hands over the same trimmed text: a search of " ab " gives "ab".
  return (
    <>
      <SelectBox
        text={displayText(value, list)}
        placeholder={strict ? t("mobile.field.choose") : t("mobile.field.choose_or_type")}
        accessibilityLabel={field.name}
        minHeight={sizes.inputHeight}
        onPress={openPicker}
        onClear={() => onChange("")}
      />
      <PickerPanel<ListOption>
        visible={open}
        title={title}
        onClose={close}
        above={
          <SearchBox
            value={search}
            onChangeText={setSearch}
            placeholder={
              strict ? t("mobile.field.search_ellipsis") : t("mobile.field.search_or_type")
            }
          />
        }
        body={body}
        items={shown}
        keyOf={optionKey}
        renderItem={renderOption}
        leading={
          freeEntry ? (
            <OptionRow
              label={t("mobile.field.use_value", { value: search.trim() })}
              icon="add-circle-outline"
              highlighted
              value={search.trim()}
              onChoose={choose}
            />
          ) : null
        }
        emptyText={t("mobile.field.no_value")}
      />
    </>
  );
}

const styles = StyleSheet.create({
  state: { padding: spacing.xl, alignItems: "center", gap: spacing.md },
  retry: { minHeight: sizes.touchTarget, justifyContent: "center", paddingHorizontal: spacing.lg },
});
