import { StyleSheet, View } from "react-native";

import type { WorkListCounts } from "@/core/api";
import { useTranslation } from "@/core/i18n";
import { AppText } from "@/ui/kit";
import { spacing } from "@/ui/theme";

import { RequestsCard } from "./RequestsCard";
import { WorkListsCard } from "./WorkListsCard";

export type FollowUpsSectionProps = {
  /** Requests waiting for the user's answer. */
  myRequests: number;
  /** The work-list counts; null while not loaded (the card is left out). */
  workLists: WorkListCounts | null;
  onOpenRequests(): void;
  onOpenList(id: string, title: string): void;
};

/** What the user follows: the requests waiting for an answer and the work lists. */
export function FollowUpsSection({
  myRequests,
  workLists,
  onOpenRequests,
  onOpenList,
}: FollowUpsSectionProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.section}>
      <AppText variant="label" color="secondary">
        {t("mobile.home.suivis_title")}
      </AppText>
      <RequestsCard count={myRequests} onPress={onOpenRequests} />
      {workLists !== null ? <WorkListsCard data={workLists} onOpenList={onOpenList} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.md },
});
