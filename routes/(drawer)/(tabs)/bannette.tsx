import { ComingSoonTab } from "@/features/placeholders";

export default function BannetteRoute() {
  return <ComingSoonTab titleKey="mobile.nav.bannette" />;
}
