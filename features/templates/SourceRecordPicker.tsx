/** The choice of a template's source record: a search in its space, then the chosen record. */
import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";

import { errorMessage } from "@/core/api";
import { useTranslation } from "@/core/i18n";
import { Glyph } from "@/ui/icons";
import { AppText, Button, Input, useToast } from "@/ui/kit";
import { colors, radius, sizes, spacing } from "@/ui/theme";

import { RecordPreview } from "./RecordPreview";
import { searchSourceRecords, type SourceRecord } from "./templatesApi";

/**
 * The parent owns the choice: `value` decides between the chosen record and the search, and
 * `onChange(null)` returns to the search. `required` only adds the asterisk; the refusal to go on
 * without a record is in the template form's `generate`.
 */
export type SourceRecordPickerProps = {
  templateId: string;
  required: boolean;
  cabinetName?: string | null;
  value: SourceRecord | null;
  onChange: (record: SourceRecord | null) => void;
};

/**
 * The search text and results live here and outlast a choice. After "change", the earlier list is
 * shown again without a new call, as long as the picker stays mounted.
 */
export function SourceRecordPicker({
  templateId,
  required,
  cabinetName,
  value,
  onChange,
}: SourceRecordPickerProps) {
  const { t } = useTranslation();
  const toast = useToast();
  const [text, setText] = useState("");
  const [records, setRecords] = useState<SourceRecord[]>([]);
  const [searching, setSearching] = useState(false);
  // Tells "not asked yet" from "nothing found": both have an empty `records`, and without this
  // flag the empty message would show before the first search.
  const [searched, setSearched] = useState(false);
  // Needed beside the disabled button, because the keyboard's submit key also calls `search` and
  // is not disabled while one runs.
  const searchingRef = useRef(false);
  const mounted = useRef(true);
  // The setup sets the flag again in case React reruns the effect on the same refs, as it can in
  // development.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // One search runs at a time, so replies cannot arrive out of order. A submit made meanwhile is
  // dropped, not queued: text typed during the call needs a new submit. Empty text is not stopped
  // here.
  const search = async () => {
    if (searchingRef.current) return;
    searchingRef.current = true;
    setSearching(true);
    // Set before the reply, yet the empty message does not flash, since the results area also
    // waits for `searching` to be false.
    setSearched(true);
    try {
      // The text is trimmed for the call only: " bail " is searched as "bail" while the field
      // keeps its spaces.
      const { records: found } = await searchSourceRecords(templateId, text.trim());
      if (mounted.current) setRecords(found);
    } catch (err) {
      if (!mounted.current) return;
      toast.error(errorMessage(err, t("mobile.source_record.search_unavailable")));
      // Clears the previous results, so they do not stand under a text they were not found for.
      // The area then shows the empty message along with the toast.
      setRecords([]);
    } finally {
      // The catch's early return passes through here as well, so the next search is not blocked
      // whatever the outcome; the state is touched only while mounted.
      searchingRef.current = false;
      if (mounted.current) setSearching(false);
    }
  };

  // With a chosen record the whole search part is absent, so picking another one starts with the
  // "change" button. The results hold whole records, and the one pressed goes to the parent as it
  // is, with no further call.
  return (
    <View style={styles.root}>
      <AppText variant="label">
        {t("mobile.source_record.label")}
        {required ? <AppText style={{ color: colors.danger }}> *</AppText> : null}
      </AppText>
      {value ? (
        <View style={styles.chosen}>
          <Glyph name="attach-outline" size={20} color={colors.primary} />
          <View style={styles.texts}>
            <AppText variant="bodyStrong" numberOfLines={1}>
              {value.title}
            </AppText>
            <RecordPreview record={value} />
          </View>
          <Button
            label={t("mobile.source_record.change")}
            accessibilityLabel={t("mobile.source_record.change_a11y")}
            variant="ghost"
            onPress={() => onChange(null)}
          />
        </View>
      ) : (
        <>
          {cabinetName ? (
            <AppText variant="bodySmall" color="secondary">
              {t("mobile.source_record.search_in", { name: cabinetName })}
            </AppText>
          ) : null}
          <View style={styles.searchRow}>
            <Input
              value={text}
              onChangeText={setText}
              placeholder={t("mobile.source_record.search_ph")}
              returnKeyType="search"
              onSubmitEditing={() => void search()}
              accessibilityLabel={t("mobile.source_record.search_ph")}
              containerStyle={styles.input}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t("common.search")}
              aria-disabled={searching}
              aria-busy={searching}
              disabled={searching}
              onPress={() => void search()}
              style={[styles.searchButton, searching && styles.disabled]}
            >
              {searching ? (
                <ActivityIndicator size="small" color={colors.onPrimary} />
              ) : (
                <Glyph name="search-outline" size={20} color={colors.onPrimary} />
              )}
            </Pressable>
          </View>
          {searched && !searching ? (
            records.length === 0 ? (
              <AppText color="secondary">{t("mobile.source_record.empty")}</AppText>
            ) : (
              <View style={styles.results}>
                {records.map((record) => (
                  <Pressable
                    key={record.id}
                    accessibilityRole="button"
                    accessibilityLabel={record.title}
                    onPress={() => onChange(record)}
                    style={styles.result}
                  >
                    <View style={styles.texts}>
                      <AppText variant="bodyStrong" numberOfLines={1}>
                        {record.title}
                      </AppText>
                      <RecordPreview record={record} />
                    </View>
                    <Glyph name="chevron-forward" size={18} color={colors.textMuted} />
                  </Pressable>
                ))}
              </View>
            )
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * `flex: 1` on `texts` gives the title the width left by the glyph and button, so a long one is
 * cut to its single line instead of pushing them out. `minHeight` keeps a short result row large
 * enough to tap.
 */
const styles = StyleSheet.create({
  root: { gap: spacing.sm },
  chosen: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  texts: { flex: 1, gap: 2 },
  searchRow: { flexDirection: "row", gap: spacing.sm },
  input: { flex: 1 },
  searchButton: {
    width: sizes.inputHeight,
    height: sizes.inputHeight,
    borderRadius: radius.md,
    backgroundColor: colors.primary,
    alignItems: "center",
    justifyContent: "center",
  },
  disabled: { opacity: 0.6 },
  results: { gap: spacing.xs },
  result: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
    minHeight: sizes.touchTarget,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
});
