import { useTranslation } from "@/core/i18n";
import { StackScreen } from "@/ui/chrome";
import { AppText, Card } from "@/ui/kit";

export type ComingSoonScreenProps = {
  /** The screen's title, as its route gives it. */
  title: string;
  /** A second line under the title (the space of a form, the document of a request). */
  subtitle?: string;
};

/**
 * The plain screen of a route whose screen is still to come: a header with a
 * back button and the title, the offline banner, and a line saying so.
 */
export function ComingSoonScreen({ title, subtitle }: ComingSoonScreenProps) {
  const { t } = useTranslation();
  return (
    <StackScreen title={title} subtitle={subtitle}>
      <Card>
        <AppText color="secondary" center>
          {t("mobile.nav.screen_soon", { label: title })}
        </AppText>
      </Card>
    </StackScreen>
  );
}
