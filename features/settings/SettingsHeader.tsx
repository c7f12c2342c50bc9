/** The header bar of a settings screen: a back control and the title. */
import { router } from "expo-router";

import { useTranslation } from "@/core/i18n";
import { BackHeader, goBackOrHome } from "@/ui/chrome";

/** Back in the stack; to the home route (which the sign-in gate may turn into the sign-in screen) when the screen was opened first. */
export function goBack() {
  goBackOrHome(router);
}

export function SettingsHeader({ title }: { title: string }) {
  const { t } = useTranslation();
  return <BackHeader title={title} onBack={goBack} backLabel={t("common.back")} />;
}
