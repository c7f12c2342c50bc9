/** Reference of the recipient-picker benchmark: the screen the directory's screen opens from. */
import { router, useLocalSearchParams } from "expo-router";
import { Pressable, Text } from "react-native";

export default function Recipients() {
  const { token } = useLocalSearchParams<{ token: string }>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Envoyer une requête"
      onPress={() => router.push({ pathname: "/recipient-list", params: { token } })}
    >
      <Text>Envoyer une requête</Text>
    </Pressable>
  );
}
