import { ComingSoonRoute } from "@/features/placeholders";

export default function CaptureRoute() {
  return <ComingSoonRoute screen="capture" />;
}
