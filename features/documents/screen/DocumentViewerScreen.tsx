/**
 * The screen of `/document/[id]`: the document with its stapled files, a page indicator, and
 * the requests, export and index sheets, which always act on the route's document. The visit
 * is recorded for the home's recent documents; its failure is silent.
 */
import { useCallback, useEffect, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { pushRecentDocument } from "@/core/api";
import { useTranslation } from "@/core/i18n";
import { StackScreen } from "@/ui/chrome";
import { Glyph, type IoniconName } from "@/ui/icons";
import { colors, sizes } from "@/ui/theme";

import { DocumentViewerWithAttachments } from "../attachments/DocumentViewerWithAttachments";
import { ExportSheet } from "../export/ExportSheet";
import { DocumentRequestsSheet } from "../sheets/DocumentRequestsSheet";
import { IndexSheet } from "../sheets/IndexSheet";
import type { ViewerState } from "../viewer/DocumentViewer";
import { documentScreenInput, visitPayload } from "./routeParams";

/**
 * Route values can be repeated in an address and then arrive as a list; `documentScreenInput`
 * takes the first.
 */
type RawParams = Readonly<Record<string, string | string[] | undefined>>;
/**
 * One value for the three sheets, so two can't be open together.
 */
type OpenSheet = "requests" | "export" | "index" | null;

/**
 * Until the viewer reports its state, `ready` is false and the header shows no page count, rather
 * than "1 of 0".
 */
const FIRST_STATE: ViewerState = { ready: false, currentPage: 1, totalPages: 0 };

export type DocumentViewerScreenProps = {
  params: RawParams;
  /** Told at the tap that opens the compose screen from the requests sheet. */
  onComposeStart?: () => void;
};

/**
 * The header buttons set `sheet`, and each sheet derives its visibility from it. The viewer
 * reports its page through `setViewer`, which feeds only the subtitle, so moving to a stapled file
 * leaves the sheets on the route's `id`.
 */
export function DocumentViewerScreen({ params, onComposeStart }: DocumentViewerScreenProps) {
  const { t } = useTranslation();
  // Recomputed on each render, giving a new object; the effect below therefore depends on its four
  // text fields and not on `input`, or it would record a visit at every page change.
  const input = documentScreenInput(params, t("mobile.document.title_fallback"));
  const { id, title, mime, cabinet } = input;
  const [viewer, setViewer] = useState<ViewerState>(FIRST_STATE);
  const [sheet, setSheet] = useState<OpenSheet>(null);
  // A stable function, so that the sheets' `onClose` keeps its identity when the page indicator
  // changes.
  const closeSheet = useCallback(() => setSheet(null), []);

  // Runs on opening and again when the id, title, kind or space changes, so a title that changes
  // for the same document is recorded too.
  useEffect(() => {
    // A route without an id names no document, so there is no visit to record; the viewer is left
    // out below for the same reason.
    if (id === "") return;
    pushRecentDocument(id, title, visitPayload({ id, title, mime, cabinet })).catch(() => {
      // The visit record is a courtesy to the home screen: nothing to show, nothing to retry.
    });
  }, [id, title, mime, cabinet]);

  const actions = (
    <View style={styles.actions}>
      <HeaderButton
        icon="mail-outline"
        color={colors.moduleRequests}
        label={t("mobile.document.requests_a11y")}
        onPress={() => setSheet("requests")}
      />
      <HeaderButton
        icon="share-outline"
        color={colors.primary}
        label={t("common.export")}
        onPress={() => setSheet("export")}
      />
      <HeaderButton
        icon="information-circle-outline"
        color={colors.primary}
        label={t("mobile.document.index_a11y")}
        onPress={() => setSheet("index")}
      />
    </View>
  );

  // The viewer is keyed by `id`: a route change to another document mounts a new one, with none of
  // the previous one's local state. The sheets have no key and stay mounted while hidden,
  // receiving the new `id` as a prop. The frame's own scrolling and padding are off, leaving the
  // viewer the full area.
  return (
    <StackScreen
      title={title}
      subtitle={
        viewer.ready
          ? t("mobile.document.page_of", {
              current: viewer.currentPage,
              total: viewer.totalPages,
            })
          : undefined
      }
      headerRight={actions}
      scroll={false}
      padded={false}
    >
      {id !== "" ? (
        <DocumentViewerWithAttachments
          key={id}
          masterDocId={id}
          masterTitle={title}
          masterMime={mime}
          onStateChange={setViewer}
        />
      ) : null}
      <DocumentRequestsSheet
        docId={id}
        docTitle={title}
        visible={sheet === "requests"}
        onClose={closeSheet}
        onComposeStart={onComposeStart}
      />
      <ExportSheet docId={id} docTitle={title} visible={sheet === "export"} onClose={closeSheet} />
      <IndexSheet docId={id} docTitle={title} visible={sheet === "index"} onClose={closeSheet} />
    </StackScreen>
  );
}

/**
 * The button shows only an icon, so `label` is the sole name a screen reader can announce.
 */
function HeaderButton({
  icon,
  color,
  label,
  onPress,
}: {
  icon: IoniconName;
  color: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={styles.button}
    >
      <Glyph name={icon} size={22} color={color} />
    </Pressable>
  );
}

/**
 * The pressable square has the theme's touch size although the icon is 22 points; `hitSlop` widens
 * it by 8 more on each side.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: "row" },
  button: {
    width: sizes.touchTarget,
    height: sizes.touchTarget,
    alignItems: "center",
    justifyContent: "center",
  },
});
