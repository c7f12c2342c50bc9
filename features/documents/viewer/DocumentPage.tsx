/** One page of the pager: its image once rendered, its fit, the stamps on it, the placing tap. */
import { memo, useCallback, useEffect, useMemo, useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { API_URL_IS_PLACEHOLDER } from "@/core/api";
import { AppText } from "@/ui/kit";
import { colors, spacing } from "@/ui/theme";

import { StampOverlay } from "../overlay/StampOverlay";
import type { DocumentStamp } from "../overlay/stampRules";
import { naturalSizeCache, naturalSizeKey } from "./naturalSizeCache";
import { pageImageKey, type PageAhead } from "./pageAhead";
import { rawPageUrl } from "./renderApi";
import { useBearerImage } from "./useBearerImage";
import { useHandedImage } from "./usePageAhead";
import { pageFit, placementFromTap, stampBox, type NaturalSize } from "./viewerGeometry";
import { ZoomableImage } from "./ZoomableImage";

export const PAGE_UNAVAILABLE = "Apercu de la page indisponible.";

export interface DocumentPageProps {
  docId: string;
  page: number;
  available?: boolean;
  width: number;
  height: number;
  onZoomChange?: (zoomed: boolean) => void;
  stamps?: readonly DocumentStamp[];
  placing?: boolean;
  onPlace?: (page: number, xPct: number, yPct: number) => void;
  onRemoveStamp?: (stamp: DocumentStamp) => void;
  /** Whose page this is (user and server): its remembered size is theirs. */
  owner: string;
  /** Names this page's image in the memory cache (user, server and viewer generation). */
  cacheScope: string;
  /** The image asked ahead for this page: drawn once ready, else the page asks for its own. */
  ahead?: PageAhead | null;
  /** Another page's image goes first: this one asks for its own only afterwards. */
  waitTurn?: boolean;
  /** Told when the image is drawn, or has failed. */
  onDrawn?: () => void;
}

export const DocumentPage = memo(function DocumentPage({
  docId,
  page,
  available = true,
  width,
  height,
  onZoomChange,
  stamps,
  placing = false,
  onPlace,
  onRemoveStamp,
  owner,
  cacheScope,
  ahead,
  waitTurn = false,
  onDrawn,
}: DocumentPageProps) {
  const sizeKey = naturalSizeKey(owner, docId, page);
  const [loaded, setLoaded] = useState<NaturalSize | null>(
    () => naturalSizeCache.get(sizeKey) ?? null,
  );
  const url = available && !API_URL_IS_PLACEHOLDER ? rawPageUrl(docId, page) : null;
  const imageKey = pageImageKey(cacheScope, url);
  const handed = useHandedImage(ahead, imageKey);
  const handedImage = handed?.state === "ready" ? handed.image : null;
  // While the image asked ahead may still come, the page asks for nothing itself.
  const ownUrl = handed?.state === "pending" || handedImage || waitTurn ? null : url;
  const own = useBearerImage(ownUrl, imageKey, handed?.refreshSpent ?? false);
  const source = handedImage?.source ?? own.source;
  const natural = loaded ?? handedImage?.size ?? null;

  useEffect(() => {
    if (handedImage?.size) naturalSizeCache.set(sizeKey, handedImage.size);
  }, [handedImage, sizeKey]);

  const onNaturalSize = useCallback(
    (w: number, h: number) => {
      naturalSizeCache.set(sizeKey, { w, h });
      setLoaded((prev) => (prev && prev.w === w && prev.h === h ? prev : { w, h }));
      onDrawn?.();
    },
    [sizeKey, onDrawn],
  );

  const ownOnError = own.onError;
  const onError = useCallback(() => {
    // A page that failed holds nobody up; a handed image that won't draw gives way to the
    // page's own request (with its refresh).
    onDrawn?.();
    if (handedImage) ahead?.release();
    else ownOnError();
  }, [onDrawn, handedImage, ahead, ownOnError]);

  const fit = useMemo(() => pageFit(natural, width, height), [natural, width, height]);

  const overlay = useMemo(() => {
    if (!fit || !natural || !stamps) return null;
    const mine = stamps.filter((s) => s.page_number === page);
    if (mine.length === 0) return null;
    return mine.map((stamp) => (
      <StampOverlay
        key={stamp.id}
        stamp={stamp}
        {...stampBox(stamp, fit, natural)}
        onRemove={placing ? undefined : onRemoveStamp}
        cacheScope={cacheScope}
      />
    ));
  }, [fit, natural, stamps, page, placing, onRemoveStamp, cacheScope]);

  const onTapPlace = useMemo(() => {
    if (!placing || !fit || !onPlace) return undefined;
    return (x: number, y: number) => {
      const at = placementFromTap(fit, x, y);
      if (at) onPlace(page, at.x, at.y);
    };
  }, [placing, fit, onPlace, page]);

  if (available && API_URL_IS_PLACEHOLDER) {
    return (
      <View style={[styles.box, { width, height }]}>
        <AppText variant="caption" color="muted">
          {PAGE_UNAVAILABLE}
        </AppText>
      </View>
    );
  }
  if (!source) {
    return (
      <View style={[styles.box, { width, height }]}>
        <ActivityIndicator size="small" color={colors.primary} />
        {!available ? (
          <AppText variant="caption" color="muted">
            {`Page ${page} en préparation…`}
          </AppText>
        ) : null}
      </View>
    );
  }
  return (
    <ZoomableImage
      source={source}
      recyclingKey={handedImage ? `${imageKey}#ahead` : own.recyclingKey}
      onError={onError}
      width={width}
      height={height}
      onZoomChange={onZoomChange}
      onNaturalSize={onNaturalSize}
      overlay={overlay}
      onTapPlace={onTapPlace}
      accessibilityLabel={`Page ${page}`}
      testID={`page-${page}`}
    />
  );
});

const styles = StyleSheet.create({
  box: { alignItems: "center", justifyContent: "center", gap: spacing.sm },
});
