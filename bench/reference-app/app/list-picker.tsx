/**
 * Reference of the list-picker benchmark: a bare screen that, on a tap, fetches the same live
 * rows, lists them in a plain FlatList and filters them from a TextInput by the same rule.
 */
import { useLocalSearchParams } from "expo-router";
import { useMemo, useState } from "react";
import { FlatList, Pressable, Text, TextInput, View } from "react-native";

type Row = { value: string };

export default function ListPicker() {
  const { token } = useLocalSearchParams<{ token: string }>();
  // Null until the first answer has been read: the search box and the list are mounted only then,
  // so the first rows drawn come after the fetch and the pass over the rows.
  const [rows, setRows] = useState<Row[] | null>(null);
  const [search, setSearch] = useState("");

  const open = async () => {
    const answer = await fetch("/api/v1/lists/l-fournisseurs/live-values", {
      headers: { Authorization: `Bearer ${token}`, Accept: "application/json" },
    });
    const body = (await answer.json()) as { columns: { id: string }[]; rows: unknown[][] };
    // `findIndex` gives -1 when no column has that id; the maximum with 0 then falls back to the
    // first column.
    const at = Math.max(
      0,
      body.columns.findIndex((c) => c.id === "raison_sociale"),
    );
    // Each text is kept once, at its first place, because the text itself is the FlatList key.
    // Null, missing and empty cells are dropped: "A", null, "B", "A" gives "A", "B".
    const seen = new Set<string>();
    const out: Row[] = [];
    for (const row of body.rows) {
      const cell = row[at];
      if (cell === null || cell === undefined) continue;
      const text = String(cell);
      if (text === "" || seen.has(text)) continue;
      seen.add(text);
      out.push({ value: text });
    }
    setRows(out);
  };

  // Recomputed only when the rows or the search change. The needle is trimmed and lower-cased, so
  // " Tel " matches any value containing "tel" in either case; a blank search shows every row.
  const shown = useMemo(() => {
    const needle = search.trim().toLowerCase();
    if (!rows || needle === "") return rows ?? [];
    return rows.filter((r) => r.value.toLowerCase().includes(needle));
  }, [rows, search]);

  return (
    <View style={{ flex: 1 }}>
      <Pressable accessibilityRole="button" accessibilityLabel="Fournisseur" onPress={open}>
        <Text>Fournisseur</Text>
      </Pressable>
      {rows ? (
        <>
          <TextInput accessibilityLabel="Rechercher..." value={search} onChangeText={setSearch} />
          <FlatList
            data={shown}
            keyExtractor={(r) => r.value}
            renderItem={({ item }) => (
              <Pressable testID="picker-option" style={{ height: 48 }}>
                <Text numberOfLines={1}>{item.value}</Text>
              </Pressable>
            )}
          />
        </>
      ) : null}
    </View>
  );
}
