import { ComingSoonRoute } from "@/features/placeholders";

export default function RechercheRoute() {
  return <ComingSoonRoute screen="recherche" />;
}
