import { ComingSoonRoute } from "@/features/placeholders";

export default function CreerDemandeRoute() {
  return <ComingSoonRoute screen="creer-demande" />;
}
