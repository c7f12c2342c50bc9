/*
 * Reduces each route parameter to a single text and hands them to EspaceDocumentsScreen as props;
 * `count` stays text, not a number.
 */
import { useLocalSearchParams } from "expo-router";

import { EspaceDocumentsScreen } from "@/features/spaces";

/** A route parameter as one text (a repeated parameter keeps its first value). */
const one = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

export default function EspaceRoute() {
  const params = useLocalSearchParams<{
    id: string;
    name?: string;
    enc?: string;
    count?: string;
  }>();
  const id = one(params.id) ?? "";
  // Keyed by id: another id remounts the screen, so no local state carries over.
  return (
    <EspaceDocumentsScreen
      key={id}
      id={id}
      name={one(params.name)}
      enc={one(params.enc)}
      count={one(params.count)}
    />
  );
}

export { ScreenErrorBoundary as ErrorBoundary } from "@/ui/chrome";
