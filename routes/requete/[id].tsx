/*
 * Reduces `id` and `title` to single texts for RequeteDetailScreen; a missing id becomes an empty
 * string, a missing title stays undefined.
 */
import { useLocalSearchParams } from "expo-router";

import { RequeteDetailScreen } from "@/features/requests";

export default function RequeteRoute() {
  const { id, title } = useLocalSearchParams<{ id: string; title?: string }>();
  return <RequeteDetailScreen id={first(id) ?? ""} title={first(title)} />;
}

/**
 * A repeated parameter arrives as an array: ["7", "8"] gives "7".
 */
function first(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

export { ScreenErrorBoundary as ErrorBoundary } from "@/ui/chrome";
