import { ComingSoonRoute } from "@/features/placeholders";

export default function PartagesRoute() {
  return <ComingSoonRoute screen="partages" />;
}
