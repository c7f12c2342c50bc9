/** A source record's first four label and value pairs, "-" for an empty value. */
import { StyleSheet, View } from "react-native";

import { AppText } from "@/ui/kit";

import type { SourceRecord } from "./templatesApi";

/**
 * An upper limit, not a fixed count: a record with six pairs shows the first four, one with two
 * shows both.
 */
export const PREVIEW_PAIRS = 4;

/**
 * Draws nothing, not even an empty box, for a record without values, so callers can place it
 * without a test.
 */
export function RecordPreview({ record }: { record: SourceRecord }) {
  if (!record.values || record.values.length === 0) return null;
  return (
    <View style={styles.lines}>
      {record.values.slice(0, PREVIEW_PAIRS).map((pair, index) => (
        <AppText key={index} variant="caption" color="secondary" numberOfLines={1}>
          {`${pair.label} : ${pair.value || "-"}`}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ lines: { gap: 1 } });
