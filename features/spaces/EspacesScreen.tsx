/*
 * Draws the user's cabinets in a two-column grid fed by two sources: a cached resource holding the
 * cabinets with their counts, and the favourites hook. The favourite ids decide both the order of
 * the cards and the state of their stars, so a change to them rearranges the grid. Pull-to-refresh
 * and the retry button share one handler that serves both sources. Opening a card pushes the
 * space's route with parameters built from the cabinet and its count, while a star's problems are
 * told by toast.
 */
import { useRouter } from "expo-router";
import { useCallback, useMemo } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { useTranslation } from "@/core/i18n";

import { useCachedResource } from "@/core/offline";
import { AppText, ListEmpty, ListStates, useToast } from "@/ui/kit";
import { AppScreen } from "@/ui/chrome";
import { spacing } from "@/ui/theme";

import { CabinetCard } from "./CabinetCard";
import { fetchSpaces } from "./cabinetsApi";
import { countOf, espaceRouteParams, orderCabinets } from "./spacesRules";
import type { Cabinet } from "./types";
import { useFavoriteCabinets } from "./useFavoriteCabinets";

export const SPACES_CACHE_KEY = "cabinets.list";
/**
 * 300,000 ms is five minutes.
 */
export const SPACES_TTL_MS = 300_000;

/** Said by a star while the stored favourites are not known. */
export const FAVORITES_LOADING = "Favoris en cours de chargement, réessayez dans un instant.";
export const FAVORITES_UNAVAILABLE =
  "Favoris indisponibles : leur chargement a échoué. Tirez la liste vers le bas pour réessayer.";

/** The spaces tab: the user's cabinets in a grid, favourites first. */
export function EspacesScreen() {
  const { t } = useTranslation();
  const toast = useToast();
  const router = useRouter();
  const spaces = useCachedResource(SPACES_CACHE_KEY, fetchSpaces, { ttlMs: SPACES_TTL_MS });
  const favorites = useFavoriteCabinets();
  const { toggle, retryIfFailed, status: favoritesStatus } = favorites;

  const favoriteSet = useMemo(() => new Set(favorites.ids), [favorites.ids]);
  const cabs = spaces.data?.cabs;
  // Until the first data arrives `cabs` is undefined and the list is empty; afterwards the order
  // is worked out again only when the cabinets or the favourite ids change.
  const ordered = useMemo(
    () => (cabs ? orderCabinets(cabs, favorites.ids) : []),
    [cabs, favorites.ids],
  );
  const counts = spaces.data?.counts;

  const { reload } = spaces;
  // Favourites are retried here too because FAVORITES_UNAVAILABLE tells the user to pull the list.
  // The promise of `reload` is dropped, so its progress and failure show through the `spaces`
  // state.
  const refresh = useCallback(() => {
    retryIfFailed();
    void reload();
  }, [reload, retryIfFailed]);

  const onToggleFavorite = useCallback(
    async (cabinet: Cabinet) => {
      const outcome = await toggle(cabinet.id);
      if (outcome === "failed") toast.error(t("mobile.spaces.fav_error"));
      // "unavailable" has two causes, told apart by the status of the favourites: after a failed
      // load the user must pull to retry, otherwise waiting is enough. Outcomes other than these
      // two stay silent.
      if (outcome === "unavailable") {
        toast.info(favoritesStatus === "failed" ? FAVORITES_UNAVAILABLE : FAVORITES_LOADING);
      }
    },
    [toggle, toast, t, favoritesStatus],
  );

  const onOpen = useCallback(
    (cabinet: Cabinet, count: number) => {
      router.push({ pathname: "/espace/[id]", params: espaceRouteParams(cabinet, count) });
    },
    [router],
  );

  const onSearch = useCallback(() => {
    toast.info(t("mobile.nav.screen_soon", { label: t("common.search") }));
  }, [toast, t]);

  // Once data is held, neither loading nor an error is passed on, so a failed reload leaves the
  // grid on screen instead of replacing it.
  const content = (
    <ListStates
      loading={!spaces.data && spaces.loading}
      error={spaces.data ? null : (spaces.error ?? "")}
      onRetry={refresh}
      retryLabel={t("common.retry")}
    >
      <FlatList
        data={ordered}
        keyExtractor={(c) => c.id}
        numColumns={2}
        contentContainerStyle={styles.grid}
        testID="spaces-grid"
        refreshing={spaces.refreshing}
        onRefresh={refresh}
        ListHeaderComponent={
          spaces.fromCache ? (
            <AppText variant="caption" color="muted" style={styles.hint}>
              {t("mobile.spaces.cache_hint")}
            </AppText>
          ) : null
        }
        ListEmptyComponent={
          <ListEmpty icon="folder-open-outline" text={t("mobile.spaces.empty")} />
        }
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <CabinetCard
              cabinet={item}
              count={countOf(counts ?? {}, item.id)}
              favorite={favoriteSet.has(item.id)}
              onOpen={onOpen}
              onToggleFavorite={onToggleFavorite}
            />
          </View>
        )}
      />
    </ListStates>
  );

  return (
    <AppScreen
      title={t("nav.spaces")}
      scroll={false}
      onSearch={onSearch}
      contentStyle={styles.frame}
    >
      {content}
    </AppScreen>
  );
}

/**
 * Each cell pads half a gutter on both sides, so two neighbours add up to a whole one. The grid's
 * side padding is reduced by that same half, which puts the outer cards exactly `spacing.lg` from
 * the edge; change one and the other must follow.
 */
const GUTTER = spacing.md;

const styles = StyleSheet.create({
  frame: { padding: 0, gap: 0 },
  // Every cell is half the row, a lone last card too; the gutter is split between neighbours.
  grid: {
    flexGrow: 1,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.lg - GUTTER / 2,
    gap: spacing.md,
  },
  hint: { paddingHorizontal: GUTTER / 2 },
  cell: { width: "50%", paddingHorizontal: GUTTER / 2 },
});
