import { ComingSoonRoute } from "@/features/placeholders";

export default function TachesRoute() {
  return <ComingSoonRoute screen="taches" />;
}
