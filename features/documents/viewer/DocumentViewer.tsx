/**
 * The paged viewer of one document: the render progress, its failures in a dialog, then the
 * pages side by side (swipe or arrows, pinch or double tap to zoom), with the stamps drawn
 * over them and, while a stamp is placed, a tap on a page turned into a position on it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from "react-native";

import { API_URL, API_URL_IS_PLACEHOLDER } from "@/core/api";
import { useAuth } from "@/core/auth";
import { useTranslation, type CatalogKey } from "@/core/i18n";
import { useGoBack } from "@/ui/chrome";
import { Glyph, type IoniconName } from "@/ui/icons";
import { AlertDialog, AppText } from "@/ui/kit";
import { colors, spacing } from "@/ui/theme";

import type { DocumentStamp } from "../overlay/stampRules";
import { DocumentPage } from "./DocumentPage";
import { pageOwner } from "./naturalSizeCache";
import { pageImageKey } from "./pageAhead";
import { rawPageUrl } from "./renderApi";
import { isPageReady, type RenderErrorKind } from "./renderRules";
import { useDocumentRender } from "./useDocumentRender";
import { usePageAhead } from "./usePageAhead";
import { useScrollSettle } from "./useScrollSettle";
import { arrowsOf, clampPage, pageAtOffset } from "./viewerGeometry";

/**
 * totalPages is 0 until an answer has given a count, while currentPage is already 1, so a host
 * must not take page 1 as proof that a page exists.
 */
export interface ViewerState {
  ready: boolean;
  currentPage: number;
  totalPages: number;
}

export interface DocumentViewerProps {
  /** Fixed for the viewer's life: a host creates a new viewer for another document. */
  docId: string;
  /**
   * A host should pass a stable function: the reporting effect also runs when its identity
   * changes, so an inline function that stores each received object in host state would render and
   * report without end.
   */
  onStateChange?: (state: ViewerState) => void;
  stamps?: readonly DocumentStamp[];
  placing?: boolean;
  onPlace?: (page: number, xPct: number, yPct: number) => void;
  onRemoveStamp?: (stamp: DocumentStamp) => void;
  /**
   * Part of each page image's cache name: a host that remounts the viewer because the pages
   * changed on the server (a seal) gives a new value, so the old pages are never drawn again.
   */
  generation?: string | number;
}

/**
 * Keyed by every RenderErrorKind, so a new kind does not compile until it has a view here. `retry`
 * decides the dialog's buttons: a missing file offers only the way back.
 */
const ERROR_VIEWS: Record<
  RenderErrorKind,
  { tone: "danger" | "info"; icon: IoniconName; titleKey: CatalogKey; retry: boolean }
> = {
  notfound: {
    tone: "danger",
    icon: "document-outline",
    titleKey: "mobile.viewer.not_found",
    retry: false,
  },
  timeout: {
    tone: "info",
    icon: "alert-circle-outline",
    titleKey: "mobile.viewer.preview_unavailable",
    retry: true,
  },
  generic: {
    tone: "info",
    icon: "alert-circle-outline",
    titleKey: "mobile.viewer.doc_unavailable",
    retry: true,
  },
};

/**
 * Half of it is both the radius and the negative top margin: 44 gives a circle of radius 22,
 * pulled up 22 so that it centres on the 50% line.
 */
const ARROW_SIZE = 44;

/** Page 1's address, or null when it can't be formed (no server, an id refused in a path). */
function firstPageUrl(docId: string): string | null {
  if (API_URL_IS_PLACEHOLDER) return null;
  try {
    return rawPageUrl(docId, 1);
  } catch {
    // The render status fails on the same id and the viewer shows that failure.
    return null;
  }
}

export function DocumentViewer({
  docId,
  onStateChange,
  stamps,
  placing = false,
  onPlace,
  onRemoveStamp,
  generation = 0,
}: DocumentViewerProps) {
  const { t } = useTranslation();
  const leave = useGoBack();
  const { user } = useAuth();
  // Page images belong to the user and server that loaded them, and to this generation.
  const owner = pageOwner(user?.id, API_URL);
  const cacheScope = `${owner}#${generation}`;
  const render = useDocumentRender(docId);
  // Page 1's image goes out with the first status request instead of after the pager's layout.
  const firstUrl = firstPageUrl(docId);
  const ahead = usePageAhead(firstUrl, pageImageKey(cacheScope, firstUrl));
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [currentPage, setCurrentPage] = useState(1);
  const [zoomed, setZoomed] = useState(false);
  // Until page 1 is drawn (or has failed) the other pages wait: they would share its bandwidth.
  const [firstDrawn, setFirstDrawn] = useState(false);
  const list = useRef<FlatList<number>>(null);

  const totalPages = render.info?.total_pages ?? 0;
  const readyPages = render.info?.ready_pages ?? 0;
  const { ready, reload } = render;
  const holdOthers = !firstDrawn && currentPage === 1;

  useEffect(() => {
    if (!ahead) return;
    if (render.errorKind !== null) ahead.decide(false);
    else if (render.info !== null) ahead.decide(isPageReady(render.info, 1));
  }, [ahead, render.info, render.errorKind]);

  const markFirstDrawn = useCallback(() => setFirstDrawn(true), []);

  useEffect(() => {
    onStateChange?.({ ready, currentPage, totalPages });
  }, [onStateChange, ready, currentPage, totalPages]);

  const retry = useCallback(() => {
    // The rebuilt pager starts unzoomed at page 1: a stale flag would hide the arrows.
    setCurrentPage(1);
    setZoomed(false);
    setFirstDrawn(false);
    reload();
  }, [reload]);

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((prev) => (prev.width === width && prev.height === height ? prev : { width, height }));
  }, []);

  const pages = useMemo(
    () => (ready ? Array.from({ length: totalPages }, (_, i) => i + 1) : []),
    [ready, totalPages],
  );

  const onSettle = useCallback(
    (offsetX: number) => {
      const page = pageAtOffset(offsetX, size.width, totalPages);
      if (page !== null) setCurrentPage(page);
    },
    [size.width, totalPages],
  );
  const settleProps = useScrollSettle(onSettle);

  const goTo = useCallback(
    (n: number) => {
      const page = clampPage(n, totalPages);
      list.current?.scrollToOffset({ offset: (page - 1) * size.width, animated: true });
      setCurrentPage(page);
    },
    [totalPages, size.width],
  );

  const renderPage = useCallback(
    ({ item }: ListRenderItemInfo<number>) => (
      <DocumentPage
        docId={docId}
        page={item}
        available={item <= readyPages}
        width={size.width}
        height={size.height}
        onZoomChange={setZoomed}
        stamps={stamps}
        placing={placing}
        onPlace={onPlace}
        onRemoveStamp={onRemoveStamp}
        owner={owner}
        cacheScope={cacheScope}
        ahead={item === 1 ? ahead : null}
        waitTurn={item !== 1 && holdOthers}
        onDrawn={item === 1 ? markFirstDrawn : undefined}
      />
    ),
    [
      docId,
      readyPages,
      size,
      stamps,
      placing,
      onPlace,
      onRemoveStamp,
      owner,
      cacheScope,
      ahead,
      holdOthers,
      markFirstDrawn,
    ],
  );

  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: size.width, offset: size.width * index, index }),
    [size.width],
  );

  let body;
  if (render.errorKind !== null) {
    const view = ERROR_VIEWS[render.errorKind];
    body = (
      <View style={styles.center}>
        <Glyph name={view.icon} size={40} color={colors.textMuted} />
        <AlertDialog
          visible
          tone={view.tone}
          icon={view.icon}
          title={t(view.titleKey)}
          message={render.error ?? undefined}
          primaryLabel={view.retry ? t("common.retry") : t("common.back")}
          onPrimary={view.retry ? retry : leave}
          secondaryLabel={view.retry ? t("common.back") : undefined}
          onSecondary={view.retry ? leave : undefined}
          onRequestClose={leave}
        />
      </View>
    );
  } else if (ready) {
    const arrows = arrowsOf(zoomed, currentPage, totalPages);
    body =
      size.width > 0 ? (
        <>
          <FlatList
            ref={list}
            testID="document-pager"
            data={pages}
            keyExtractor={String}
            renderItem={renderPage}
            extraData={renderPage}
            getItemLayout={getItemLayout}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEnabled={!zoomed && !placing}
            initialNumToRender={1}
            windowSize={3}
            maxToRenderPerBatch={2}
            {...settleProps}
          />
          {arrows.prev ? (
            <Arrow
              side="left"
              icon="chevron-back"
              label={t("mobile.viewer.prev_page")}
              onPress={() => goTo(currentPage - 1)}
            />
          ) : null}
          {arrows.next ? (
            <Arrow
              side="right"
              icon="chevron-forward"
              label={t("mobile.viewer.next_page")}
              onPress={() => goTo(currentPage + 1)}
            />
          ) : null}
        </>
      ) : null;
  } else {
    body = (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.primary} />
        <AppText color="secondary">{t("mobile.viewer.preparing")}</AppText>
        {render.info && render.info.total_pages > 0 ? (
          <AppText variant="caption" color="muted">
            {t("mobile.viewer.pages_progress", {
              ready: render.info.ready_pages,
              count: render.info.total_pages,
            })}
          </AppText>
        ) : null}
      </View>
    );
  }

  return (
    <View style={styles.root} onLayout={onLayout} testID="document-viewer">
      {body}
    </View>
  );
}

/**
 * `side` only picks the edge; the icon and label are the caller's. The hitSlop of 8 on each side
 * widens the 44 point button to a touch area of 60.
 */
function Arrow({
  side,
  icon,
  label,
  onPress,
}: {
  side: "left" | "right";
  icon: IoniconName;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={[styles.arrow, side === "left" ? styles.arrowLeft : styles.arrowRight]}
    >
      <Glyph name={icon} size={24} color={colors.onPrimary} />
    </Pressable>
  );
}

/**
 * The root clips its content because a zoomed page is scaled by a transform and can reach past its
 * own box.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surfaceAlt, overflow: "hidden" },
  center: { flex: 1, alignItems: "center", justifyContent: "center", gap: spacing.sm },
  arrow: {
    position: "absolute",
    top: "50%",
    marginTop: -ARROW_SIZE / 2,
    width: ARROW_SIZE,
    height: ARROW_SIZE,
    borderRadius: ARROW_SIZE / 2,
    backgroundColor: colors.overlay,
    alignItems: "center",
    justifyContent: "center",
  },
  arrowLeft: { left: spacing.sm },
  arrowRight: { right: spacing.sm },
});
