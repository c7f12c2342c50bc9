/**
 * Reference of the work-list scroll benchmark: a bare FlatList of the same cards (a title, then
 * one label and value per column), fetched page by page from the same endpoint on end reached.
 */
import { useLocalSearchParams } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { FlatList, Pressable, Text, View } from "react-native";

type Column = {
  field_id?: string | null;
  system_key?: string | null;
  display_label?: string;
  editable?: boolean;
};
type Doc = {
  id: string;
  title: string;
  created_at: string;
  field_values: Record<string, { type: string; value: unknown; decimal_places?: number }>;
};
/**
 * `tall` marks a cell of an editable column, drawn at least 48 high instead of 28.
 */
type Row = { id: string; title: string; cells: { label: string; value: string; tall: boolean }[] };

/**
 * Keeps the date part and turns it round: "2024-06-15T08:30:00Z" becomes "15/06/2024". The text is
 * never parsed as a date, so no time zone can shift the day.
 */
const day = (text: string) => text.slice(0, 10).split("-").reverse().join("/");

/**
 * The creation date comes from the document itself, so it is handled before the lookup in
 * `field_values`. A missing entry, null or empty text gives "-", while 0 and false go on to be
 * formatted.
 */
function cellText(doc: Doc, column: Column): string {
  if (column.system_key === "__created_at__") return day(doc.created_at);
  const entry = column.field_id ? doc.field_values[column.field_id] : undefined;
  if (!entry || entry.value === null || entry.value === "") return "-";
  if (entry.type === "boolean") return entry.value === true ? "Oui" : "Non";
  if (entry.type === "date") return day(String(entry.value));
  // Two decimals unless the entry says otherwise, with a decimal comma and no grouping: 1234.5
  // becomes "1234,50".
  if (entry.type === "decimal")
    return Number(entry.value)
      .toFixed(entry.decimal_places ?? 2)
      .replace(".", ",");
  return String(entry.value);
}

export default function WorkList() {
  const { token, list } = useLocalSearchParams<{ token: string; list: string }>();
  const [rows, setRows] = useState<Row[]>([]);
  // A ref, since paging changes must not draw the list again and `loadNext` has to read the latest
  // values without being rebuilt. Page 0 of 1 lets the first request through.
  const paging = useRef({ page: 0, pages: 1, busy: false });

  const loadNext = useCallback(async () => {
    const state = paging.current;
    // The mount effect and `onEndReached` can both call while a request is running; `busy` is set
    // before the first await, so the second call returns and no page is appended twice. With 3
    // pages, loading stops once page 3 is held.
    if (state.busy || state.page >= state.pages) return;
    state.busy = true;
    const answer = await fetch(
      `/api/v1/work-lists/${list}/documents?page=${state.page + 1}&limit=50`,
      { headers: { Authorization: `Bearer ${token}`, Accept: "application/json" } },
    );
    const body = (await answer.json()) as {
      results: Doc[];
      columns: Column[];
      page: number;
      pages: number;
    };
    // The title is already the heading of the card, so its column is left out of the cells.
    const columns = body.columns.filter((c) => c.system_key !== "__title__");
    const more = body.results.map((doc) => ({
      id: doc.id,
      title: doc.title,
      cells: columns.map((c) => ({
        label: c.display_label ?? "",
        value: cellText(doc, c),
        tall: c.editable === true,
      })),
    }));
    paging.current = { page: body.page, pages: body.pages, busy: false };
    // Appends to the rows held at that moment: the callback does not depend on `rows` and would
    // otherwise see an old list.
    setRows((held) => [...held, ...more]);
  }, [list, token]);

  useEffect(() => {
    void loadNext();
  }, [loadNext]);

  return (
    <FlatList
      testID="work-list"
      data={rows}
      keyExtractor={(row) => row.id}
      contentContainerStyle={{ padding: 16, gap: 12 }}
      onEndReachedThreshold={0.4}
      onEndReached={() => void loadNext()}
      renderItem={({ item }) => (
        <View style={{ padding: 12, gap: 4, borderLeftWidth: 3, borderLeftColor: "teal" }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Ouvrir ${item.title}`}
            style={{ minHeight: 48, justifyContent: "center" }}
          >
            <Text numberOfLines={2}>{item.title}</Text>
          </Pressable>
          {item.cells.map((cell) => (
            <View
              key={cell.label}
              style={{ flexDirection: "row", alignItems: "center", minHeight: cell.tall ? 48 : 28 }}
            >
              <Text style={{ width: 110 }} numberOfLines={1}>
                {cell.label}
              </Text>
              <Text style={{ flex: 1 }} numberOfLines={2}>
                {cell.value}
              </Text>
            </View>
          ))}
        </View>
      )}
    />
  );
}
