/** The multi-page capture: pages gathered, ordered and deposited in the inbox as one PDF. */
import { FlatList, StyleSheet, View } from "react-native";

import { useTranslation } from "@/core/i18n";
import { StackScreen, useBottomInset, useGoBack } from "@/ui/chrome";
import { Ionicons, type IoniconName } from "@/ui/icons";
import { AppText, Button } from "@/ui/kit";
import { colors, spacing } from "@/ui/theme";

import { CapturedPageRow } from "./CapturedPageRow";
import { useHoldSystemBack } from "./screenGuards";
import { useCapturePages } from "./useCapturePages";

/**
 * Colours the glyph to match its button: `onPrimary` on the filled deposit button, `primary` on
 * the three secondary source buttons, which leave out the second argument.
 */
function icon(name: IoniconName, primary = false) {
  return <Ionicons name={name} size={20} color={primary ? colors.onPrimary : colors.primary} />;
}

/**
 * Renders the page list above a fixed footer and leaves every change of the list to
 * `useCapturePages`. Moves are given by index and a step of -1 or 1, while removal goes by page
 * id. With three pages, the middle row has index 1, shows position 2 and can move both ways; the
 * row at index 0 is first and the one at index 2 is last. With no pages the hint replaces the rows
 * and the deposit button stays disabled.
 */
export function CapturePagesScreen() {
  const { t } = useTranslation();
  const goBack = useGoBack();
  const bottom = useBottomInset();
  const capture = useCapturePages();
  const { pages, adding, depositing } = capture;
  // One flag for both kinds of work. It locks the row buttons, the sources, the deposit button and
  // the close button together, so pages can't be reordered or removed from here while others are
  // being added or the PDF is being deposited.
  const busy = adding || depositing;
  // Disabling the header's close button doesn't affect the system back action, so that has to be
  // held separately for as long as the screen is busy.
  useHoldSystemBack(busy);

  return (
    <StackScreen
      title={t("mobile.capture.multipage")}
      backIcon="close"
      backLabel={t("common.close")}
      backDisabled={busy}
      onBack={goBack}
      scroll={false}
      padded={false}
    >
      <FlatList
        style={styles.list}
        contentContainerStyle={[styles.listContent, pages.length === 0 && styles.emptyContent]}
        data={pages}
        keyExtractor={(page) => page.id}
        renderItem={({ item, index }) => (
          <CapturedPageRow
            page={item}
            position={index + 1}
            isFirst={index === 0}
            isLast={index === pages.length - 1}
            busy={busy}
            onMoveUp={() => capture.move(index, -1)}
            onMoveDown={() => capture.move(index, 1)}
            onRemove={() => capture.remove(item.id)}
          />
        )}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Ionicons name="documents-outline" size={48} color={colors.textMuted} />
            <AppText color="secondary" center>
              {t("mobile.capture_pages.empty_hint")}
            </AppText>
          </View>
        }
      />
      <View style={[styles.footer, { paddingBottom: bottom }]}>
        <View style={styles.sources}>
          <Button
            label={t("mobile.capture_pages.photo")}
            variant="secondary"
            leftIcon={icon("camera-outline")}
            loading={adding}
            disabled={busy}
            onPress={capture.addFromCamera}
            style={styles.source}
          />
          <Button
            label={t("mobile.capture_pages.gallery")}
            variant="secondary"
            leftIcon={icon("images-outline")}
            disabled={busy}
            onPress={capture.addFromGallery}
            style={styles.source}
          />
          <Button
            label={t("mobile.capture_pages.scanner")}
            variant="secondary"
            leftIcon={icon("scan-outline")}
            disabled={busy}
            onPress={capture.addFromScanner}
            style={styles.source}
          />
        </View>
        <Button
          label={
            pages.length === 0
              ? t("mobile.capture_pages.deposit_pdf")
              : t("mobile.capture_pages.deposit_pdf_count", { count: pages.length })
          }
          fullWidth
          leftIcon={icon("cloud-upload-outline", true)}
          loading={depositing}
          disabled={busy || pages.length === 0}
          onPress={capture.deposit}
        />
      </View>
    </StackScreen>
  );
}

/**
 * `list` takes the height the footer leaves. `flexGrow` in `emptyContent` stretches the content to
 * the list's height; without it there would be no spare room in which to centre the hint. `source`
 * gives the three buttons equal widths.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { padding: spacing.lg, gap: spacing.sm },
  emptyContent: { flexGrow: 1, justifyContent: "center" },
  empty: { alignItems: "center", gap: spacing.md, paddingHorizontal: spacing.lg },
  footer: {
    gap: spacing.sm,
    paddingTop: spacing.md,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  sources: { flexDirection: "row", gap: spacing.sm },
  source: { flex: 1, paddingHorizontal: spacing.sm },
});
