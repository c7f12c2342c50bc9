import { ComingSoonRoute } from "@/features/placeholders";

export default function ListeRoute() {
  return <ComingSoonRoute screen="liste" />;
}
