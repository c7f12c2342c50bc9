/** One page of the pager: its image once rendered, its fit, the stamps on it, the placing tap. */
import { memo, useCallback, useMemo, useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { API_URL_IS_PLACEHOLDER } from "@/core/api";
import { AppText } from "@/ui/kit";
import { colors, spacing } from "@/ui/theme";

import { StampOverlay } from "../overlay/StampOverlay";
import type { DocumentStamp } from "../overlay/stampRules";
import { naturalSizeCache, naturalSizeKey } from "./naturalSizeCache";
import { rawPageUrl } from "./renderApi";
import { useBearerImage } from "./useBearerImage";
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
}: DocumentPageProps) {
  const sizeKey = naturalSizeKey(owner, docId, page);
  const [natural, setNatural] = useState<NaturalSize | null>(
    () => naturalSizeCache.get(sizeKey) ?? null,
  );
  const url = available && !API_URL_IS_PLACEHOLDER ? rawPageUrl(docId, page) : null;
  const { source, recyclingKey, onError } = useBearerImage(url, `${cacheScope}|${url ?? ""}`);

  const onNaturalSize = useCallback(
    (w: number, h: number) => {
      naturalSizeCache.set(sizeKey, { w, h });
      setNatural((prev) => (prev && prev.w === w && prev.h === h ? prev : { w, h }));
    },
    [sizeKey],
  );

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
      recyclingKey={recyclingKey}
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
