/** The e-mail share of a document: recipients, optional subject and message, annotated copy or not. */
import { useEffect, useRef, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { ApiError } from "@/core/api";
import { useTranslation } from "@/core/i18n";
import { AppText, BooleanToggle, BottomSheet, Button, Input, useToast } from "@/ui/kit";
import { spacing } from "@/ui/theme";

import { shareDocumentByEmail } from "./exportApi";
import { emailShareBody, parseRecipients, sentCount } from "./exportRules";

export type EmailShareModalProps = {
  docId: string;
  /**
   * Shown above the form and as the subject's placeholder; an empty subject is still handed on
   * empty, not replaced by this title.
   */
  docTitle: string;
  visible: boolean;
  onClose: () => void;
};

/**
 * The form's state lives in this component, so a host that merely sets visible to false while
 * keeping it mounted leaves the typed text in place. Cancelling or a successful send clears it.
 */
export function EmailShareModal({ docId, docTitle, visible, onClose }: EmailShareModalProps) {
  const { t } = useTranslation();
  const toast = useToast();
  const [recipients, setRecipients] = useState("");
  const [subject, setSubject] = useState("");
  const [message, setMessage] = useState("");
  const [annotated, setAnnotated] = useState(false);
  const [recipientsError, setRecipientsError] = useState("");
  const [sending, setSending] = useState(false);
  // Changes at once, whereas the sending state changes only with the next render; two quick taps
  // could both pass a check on the state and send twice.
  const sendingRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run, because React's Strict Mode runs the cleanup and then the effect
    // again in development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const reset = () => {
    setRecipients("");
    setSubject("");
    setMessage("");
    setAnnotated(false);
    setRecipientsError("");
  };

  const close = () => {
    // Closing is refused during a send, so the form is still there, filled in, if the send fails.
    if (sendingRef.current) return;
    reset();
    onClose();
  };

  const send = async () => {
    if (sendingRef.current) return;
    const addresses = parseRecipients(recipients);
    // Checked before sendingRef is set: this return lies outside the try, so finally would not
    // release the lock and later sends would be blocked.
    if (addresses.length === 0) {
      setRecipientsError(t("mobile.email_share.recipient_required"));
      return;
    }
    sendingRef.current = true;
    setRecipientsError("");
    setSending(true);
    try {
      const answer = await shareDocumentByEmail(
        docId,
        emailShareBody(addresses, subject, message, annotated),
      );
      // Unmounting does not cancel the request; it only keeps the late answer from showing a toast
      // or calling the host's onClose.
      if (!mounted.current) return;
      toast.success(t("mobile.email_share.sent", { count: sentCount(answer, addresses.length) }));
      // reset and onClose are called directly because close() would return at once: sendingRef
      // stays true until the finally block.
      reset();
      onClose();
    } catch (error) {
      if (!mounted.current) return;
      // An ApiError's own message is shown, and anything else gets the general text. The form is
      // neither cleared nor closed, so the user can try again.
      toast.error(error instanceof ApiError ? error.message : t("mobile.email_share.send_failed"));
    } finally {
      // Runs after success, failure and the early returns inside the try, so the lock is released
      // on each path; the state is touched only while mounted.
      sendingRef.current = false;
      if (mounted.current) setSending(false);
    }
  };

  // Cancel and Send sit outside the scroll view, so they stay in place while the form scrolls. Its
  // "handled" setting lets a tap on the toggle work with the keyboard open, instead of only
  // dismissing the keyboard.
  return (
    <BottomSheet
      visible={visible}
      title={t("mobile.export.send_email")}
      onClose={close}
      closeDisabled={sending}
      maxHeightRatio={0.9}
    >
      <AppText variant="caption" color="secondary" numberOfLines={2}>
        {docTitle}
      </AppText>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <Input
          label={t("mobile.email_share.recipients_label")}
          placeholder={t("mobile.email_share.recipients_ph")}
          helper={t("mobile.email_share.recipients_helper")}
          error={recipientsError}
          value={recipients}
          onChangeText={(text) => {
            setRecipients(text);
            // The first edit clears the error; the addresses are not checked again until the next
            // send.
            if (recipientsError) setRecipientsError("");
          }}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          multiline
        />
        <Input
          label={t("mobile.email_share.subject_label")}
          placeholder={docTitle}
          value={subject}
          onChangeText={setSubject}
        />
        <Input
          label={t("mobile.email_share.message_label")}
          placeholder={t("mobile.email_share.message_ph")}
          value={message}
          onChangeText={setMessage}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          style={styles.message}
        />
        <View style={styles.toggleRow}>
          <View style={styles.toggleText}>
            <AppText variant="bodyStrong">{t("mobile.email_share.attach_label")}</AppText>
            <AppText variant="caption" color="muted">
              {t("mobile.email_share.attach_hint")}
            </AppText>
          </View>
          <BooleanToggle
            value={annotated}
            onChange={setAnnotated}
            disabled={sending}
            accessibilityLabel={t("mobile.email_share.attach_label")}
          />
        </View>
      </ScrollView>
      <View style={styles.actions}>
        <Button variant="secondary" label={t("common.cancel")} onPress={close} disabled={sending} />
        <Button label={t("common.send")} onPress={() => void send()} loading={sending} />
      </View>
    </BottomSheet>
  );
}

/**
 * The toggle's text takes the width left beside the switch, so a long hint wraps instead of
 * pushing the switch out.
 */
const styles = StyleSheet.create({
  form: { gap: spacing.md, paddingVertical: spacing.sm },
  message: { minHeight: 96 },
  toggleRow: { flexDirection: "row", alignItems: "center", gap: spacing.md },
  toggleText: { flex: 1, gap: spacing.xxs },
  actions: { flexDirection: "row", justifyContent: "flex-end", gap: spacing.sm },
});
