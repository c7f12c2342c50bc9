import { ComingSoonRoute } from "@/features/placeholders";

export default function ClassementRoute() {
  return <ComingSoonRoute screen="classement" />;
}
