import { useTranslation, type CatalogKey } from "@/core/i18n";
import { AppScreen } from "@/ui/chrome";
import { AppText, Card } from "@/ui/kit";

/** A tab whose screen is still to come, in the tab frame. */
export function ComingSoonTab({ titleKey }: { titleKey: CatalogKey }) {
  const { t } = useTranslation();
  const title = t(titleKey);
  return (
    <AppScreen title={title}>
      <Card>
        <AppText color="secondary" center>
          {t("mobile.nav.screen_soon", { label: title })}
        </AppText>
      </Card>
    </AppScreen>
  );
}
