import { ComingSoonRoute } from "@/features/placeholders";

export default function RequeteRoute() {
  return <ComingSoonRoute screen="requete" />;
}
