import { useLocalSearchParams } from "expo-router";

import { useTranslation } from "@/core/i18n";

import { ComingSoonScreen } from "./ComingSoonScreen";
import { comingSoonTitles, type ComingSoonScreenName } from "./titles";

/** What a route file of a screen still to come renders: its titles from its parameters. */
export function ComingSoonRoute({ screen }: { screen: ComingSoonScreenName }) {
  const params = useLocalSearchParams();
  const { t } = useTranslation();
  const { title, subtitle } = comingSoonTitles(screen, params, t);
  return <ComingSoonScreen title={title} subtitle={subtitle} />;
}
