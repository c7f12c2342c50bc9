import { ComingSoonRoute } from "@/features/placeholders";

export default function ModelesRoute() {
  return <ComingSoonRoute screen="modeles" />;
}
