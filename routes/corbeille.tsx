import { ComingSoonRoute } from "@/features/placeholders";

export default function CorbeilleRoute() {
  return <ComingSoonRoute screen="corbeille" />;
}
