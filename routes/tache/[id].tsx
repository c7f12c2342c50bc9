import { ComingSoonRoute } from "@/features/placeholders";

export default function TacheRoute() {
  return <ComingSoonRoute screen="tache" />;
}
