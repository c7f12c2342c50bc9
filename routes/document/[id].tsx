import { ComingSoonRoute } from "@/features/placeholders";

export default function DocumentRoute() {
  return <ComingSoonRoute screen="document" />;
}
