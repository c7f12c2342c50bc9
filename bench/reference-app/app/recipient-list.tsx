/**
 * Reference of the recipient-picker benchmark: a bare screen that fetches the same directory,
 * lists its active users in a plain FlatList of the same height and filters them from a
 * TextInput by the same rule (display name or e-mail, case and accents aside).
 */
import { useLocalSearchParams } from "expo-router";
import { useEffect, useMemo, useState } from "react";
import { FlatList, Pressable, Text, TextInput, View } from "react-native";

type User = {
  id: string;
  display_name: string | null;
  username: string;
  email: string | null;
  is_active?: boolean;
};
type Row = { id: string; name: string; email: string };

const fold = (text: string) =>
  text
    .toLowerCase()
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "");

export default function RecipientList() {
  const { token } = useLocalSearchParams<{ token: string }>();
  const [rows, setRows] = useState<Row[]>([]);
  const [search, setSearch] = useState("");

  useEffect(() => {
    void (async () => {
      const answer = await fetch("/api/v1/users/", {
        headers: { Authorization: `Bearer ${token}`, Accept: "application/json" },
      });
      const users = (await answer.json()) as User[];
      setRows(
        users
          .filter((u) => u.is_active !== false)
          .map((u) => ({
            id: String(u.id),
            name: u.display_name?.trim() || u.username || u.email || "?",
            email: u.email ?? "",
          })),
      );
    })();
  }, [token]);

  const shown = useMemo(() => {
    const needle = fold(search);
    if (needle === "") return rows;
    return rows.filter((r) => fold(r.name).includes(needle) || fold(r.email).includes(needle));
  }, [rows, search]);

  return (
    <View style={{ flex: 1, padding: 16 }}>
      <TextInput accessibilityLabel="Rechercher" value={search} onChangeText={setSearch} />
      <FlatList
        style={{ maxHeight: 240 }}
        data={shown}
        keyExtractor={(r) => r.id}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="checkbox" aria-checked={false} style={{ minHeight: 48 }}>
            <Text numberOfLines={1}>{item.name}</Text>
            <Text numberOfLines={1}>{item.email}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}
