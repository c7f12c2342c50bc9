/*
 * Serves addresses such as `/liste/42`; the wrapper does not forward the id.
 */
import { ListeDetailScreen } from "@/features/worklists";

export default function ListeRoute() {
  return <ListeDetailScreen />;
}
