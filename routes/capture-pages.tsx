import { ComingSoonRoute } from "@/features/placeholders";

export default function CapturePagesRoute() {
  return <ComingSoonRoute screen="capture-pages" />;
}
