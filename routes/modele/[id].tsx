import { ComingSoonRoute } from "@/features/placeholders";

export default function ModeleRoute() {
  return <ComingSoonRoute screen="modele" />;
}
