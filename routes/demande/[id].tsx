import { ComingSoonRoute } from "@/features/placeholders";

export default function DemandeRoute() {
  return <ComingSoonRoute screen="demande" />;
}
