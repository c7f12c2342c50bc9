/*
 * Lays out one sent request on the shared RowCard, which takes the subject, document and press
 * handler, while the foot built here holds date, answer count and status.
 */
import { useTranslation } from "@/core/i18n";
import { AppText, RequestStatus } from "@/ui/kit";

import { RowCard } from "./RequestRow";

export type SentRowProps = {
  objet: string;
  docTitle?: string | null;
  /**
   * Shown as received, so the caller formats it; null, undefined or "" leaves it out.
   */
  date?: string | null;
  status: string;
  answered: number;
  /**
   * Goes into the translated text beside answered, unchanged, even at 0.
   */
  eligible: number;
  onPress: () => void;
};

/** A request the user sent: subject, document, date, answers so far and status. */
export function SentRow({
  objet,
  docTitle,
  date,
  status,
  answered,
  eligible,
  onPress,
}: SentRowProps) {
  const { t } = useTranslation();
  return (
    <RowCard
      icon="paper-plane-outline"
      objet={objet}
      docTitle={docTitle}
      onPress={onPress}
      foot={
        <>
          {date ? (
            <AppText variant="caption" color="muted">
              {date}
            </AppText>
          ) : null}
          <AppText variant="caption" color="secondary">
            {t("requests.answered_count", { answered, eligible })}
          </AppText>
          <RequestStatus status={status} />
        </>
      }
    />
  );
}
