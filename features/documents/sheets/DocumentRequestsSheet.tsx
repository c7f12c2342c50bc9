/** The requests made on a document, with their status; leads to one request or to a new one. */
import { useRouter } from "expo-router";
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from "react-native";

import type { DocumentRequest } from "@/core/api";
import { useTranslation } from "@/core/i18n";
import { Glyph } from "@/ui/icons";
import { AppText, BottomSheet, Button, RequestStatus } from "@/ui/kit";
import { colors, sizes, spacing } from "@/ui/theme";

import { requestDateText } from "./requestRules";
import { useDocumentRequests } from "./useDocumentRequests";

/**
 * `docId` and `docTitle` do double duty: the id selects the requests to list, and both are handed
 * to the compose screen.
 */
export type DocumentRequestsSheetProps = {
  docId: string;
  docTitle: string;
  visible: boolean;
  onClose: () => void;
  /**
   * Told at the tap on "Envoyer une requête", before the compose screen is drawn: the host can
   * start what that screen will need.
   */
  onComposeStart?: () => void;
};

/**
 * In points; a longer list scrolls inside the sheet instead of stretching it.
 */
const LIST_MAX_HEIGHT = 320;

/**
 * Both ways out close the sheet before navigating, so it isn't left open over the screen that
 * follows or on return.
 */
export function DocumentRequestsSheet({
  docId,
  docTitle,
  visible,
  onClose,
  onComposeStart,
}: DocumentRequestsSheetProps) {
  const { t } = useTranslation();
  const router = useRouter();
  // The hook is given `visible` as well as the id, since this component stays mounted while its
  // sheet is hidden.
  const { list, loading, error, retry } = useDocumentRequests(docId, visible);

  // The order matters: the host is told first, so its preparation starts before navigation begins.
  const onSend = () => {
    onComposeStart?.();
    onClose();
    router.navigate({ pathname: "/envoyer-requete", params: { id: docId, title: docTitle } });
  };
  // Receives the whole request because the tracking screen needs its id and, when there is one,
  // its subject.
  const open = (request: DocumentRequest) => {
    onClose();
    // `objet` isn't relied on to be text: a null or a number becomes an empty subject and isn't
    // passed as a title.
    const subject = typeof request.objet === "string" ? request.objet : "";
    // A request without subject: the tracking screen gets no title and shows its own.
    router.navigate({
      pathname: "/requete-envoyee/[id]",
      params: subject ? { id: request.id, title: subject } : { id: request.id },
    });
  };

  // Exactly one state is chosen, and the order decides: loading hides an earlier error or list,
  // and an error hides a list. The send button is outside this choice and stays usable in all of
  // them.
  let body;
  if (loading) {
    body = (
      <ActivityIndicator
        testID="requests-loading"
        color={colors.moduleRequests}
        style={styles.state}
      />
    );
  } else if (error !== null) {
    // `error` is shown as it stands, so it must already be text meant for the user.
    body = (
      <View style={styles.state}>
        <Glyph name="alert-circle-outline" size={36} color={colors.textMuted} />
        <AppText color="secondary" center>
          {error}
        </AppText>
        <Button variant="secondary" label={t("common.retry")} onPress={retry} />
      </View>
    );
  } else if (!list || list.length === 0) {
    // A list that is still null, with neither loading nor error, is shown like an empty one.
    body = (
      <View style={styles.state}>
        <Glyph name="mail-outline" size={36} color={colors.textMuted} />
        <AppText color="secondary" center>
          {t("mobile.doc_requests.empty")}
        </AppText>
      </View>
    );
  } else {
    // Rows are keyed by request id, so ids must be unique within the list.
    body = (
      <ScrollView style={styles.list}>
        {list.map((request) => (
          <RequestRow key={request.id} request={request} onPress={() => open(request)} />
        ))}
      </ScrollView>
    );
  }

  return (
    <BottomSheet visible={visible} title={t("mobile.document.requests_a11y")} onClose={onClose}>
      <Button label={t("mobile.doc_requests.send")} onPress={onSend} fullWidth />
      {body}
    </BottomSheet>
  );
}

/**
 * The row does no navigation; the sheet passes `onPress` already bound to its request.
 */
function RequestRow({ request, onPress }: { request: DocumentRequest; onPress: () => void }) {
  const { t } = useTranslation();
  // Unlike the navigation title, an absent or empty subject is replaced by a text here, because it
  // is also the row's accessibility label.
  const subject =
    typeof request.objet === "string" && request.objet !== ""
      ? request.objet
      : t("mobile.requests.no_subject");
  // A date that isn't text drops the caption line altogether; an empty text still reaches
  // `requestDateText`.
  const date = typeof request.created_at === "string" ? request.created_at : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={subject}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.rowText}>
        <AppText variant="bodyStrong" numberOfLines={2}>
          {subject}
        </AppText>
        {date !== null ? (
          <AppText variant="caption" color="secondary">
            {requestDateText(date)}
          </AppText>
        ) : null}
      </View>
      <RequestStatus status={request.status} />
      <Glyph name="chevron-forward" size={18} color={colors.textMuted} />
    </Pressable>
  );
}

/**
 * `rowText` takes the width left by the status and the chevron, so a long subject wraps to two
 * lines instead of pushing them out.
 */
const styles = StyleSheet.create({
  state: { alignItems: "center", gap: spacing.md, paddingVertical: spacing.xl },
  list: { maxHeight: LIST_MAX_HEIGHT },
  row: {
    minHeight: sizes.touchTarget,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  pressed: { backgroundColor: colors.surfaceAlt },
  rowText: { flex: 1, gap: spacing.xxs },
});
