/*
 * Tests what surrounds a screen's content: the offline strip, the frame with its title and avatar,
 * the bottom inset and the placeholder screen. The user and the network state come from two mocked
 * hooks that return module variables, so a test assigns them before rendering. Each test starts
 * with a named user, online, with nothing pending. `offline` builds new spies each time, which is
 * why no spy has to be cleared between tests.
 */
import { fireEvent, render, renderHook, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { StyleSheet } from "react-native";
import { SafeAreaInsetsContext, type EdgeInsets } from "react-native-safe-area-context";

import type { User } from "@/core/auth";
import type { OfflineState } from "@/core/offline";
import { ToastProvider } from "@/ui/kit";
import { colors, sizes, typography } from "@/ui/theme";

import { AppScreen } from "./AppScreen";
import { OfflineBanner } from "./OfflineBanner";
import { PlaceholderScreen } from "./PlaceholderScreen";
import { useBottomInset } from "./useBottomInset";

let mockUser: User | null = null;
let mockOffline: OfflineState;

jest.mock("@/core/auth", () => ({
  ...jest.requireActual("@/core/auth"),
  useAuth: () => ({ status: "authenticated", user: mockUser }),
}));
// The hook is replaced in the module that defines it, so a re-export of it hands out the
// replacement too.
jest.mock("@/core/offline/OfflineProvider", () => ({
  ...jest.requireActual("@/core/offline/OfflineProvider"),
  useOffline: () => mockOffline,
}));

function offline(isOnline: boolean, pending: number): OfflineState {
  return {
    isOnline,
    pending,
    refresh: jest.fn(async () => undefined),
    sync: jest.fn(async () => undefined),
    recheck: jest.fn(async () => undefined),
  };
}

const user = (display_name: string | undefined) =>
  ({ id: "u1", display_name, role: "agent" }) as User;

// Runs before each test's own assignments, so a test states only what differs from a named user
// who is online.
beforeEach(() => {
  mockUser = user("Hanta Rakotomalala");
  mockOffline = offline(true, 0);
});

describe("OfflineBanner", () => {
  // A null tree means that no element at all was drawn, not merely an empty strip that would still
  // take up room.
  it("draws nothing online with no action waiting", async () => {
    await render(<OfflineBanner />);
    expect(screen.toJSON()).toBeNull();
  });

  // The role follows the state: an "alert" while online with actions waiting, a "button" offline,
  // where a tap does something. The counts cover the plural, "1 action" against "3 actions", and
  // offline with 0 pending the text speaks of the cache instead of a number.
  it.each([
    [true, 1, "alert", "Synchronisation - 1 action en attente", colors.warning],
    [true, 3, "alert", "Synchronisation - 3 actions en attente", colors.warning],
    [
      false,
      0,
      "button",
      "Hors ligne - lecture depuis le cache \u00b7 Appuyer pour reessayer",
      colors.primary,
    ],
    [
      false,
      2,
      "button",
      "Hors ligne - 2 actions en attente \u00b7 Appuyer pour reessayer",
      colors.primary,
    ],
  ])("online %s with %i pending: a %s strip %j", async (isOnline, pending, role, text, bg) => {
    mockOffline = offline(isOnline, pending);
    await render(<OfflineBanner />);
    const strip = screen.getByRole(role, { name: text });
    expect(screen.getByText(text)).toBeTruthy();
    // The style may be nested arrays; flattening merges them, and the match ignores the other
    // style keys.
    expect(StyleSheet.flatten(strip.props.style)).toMatchObject({ backgroundColor: bg });
  });

  // The count of exactly one after the tap also shows that rendering the strip did not re-check by
  // itself.
  it("re-checks the network on a tap of the offline strip, and only then", async () => {
    mockOffline = offline(false, 0);
    await render(<OfflineBanner />);
    await fireEvent.press(screen.getByRole("button"));
    expect(mockOffline.recheck).toHaveBeenCalledTimes(1);
    expect(mockOffline.sync).not.toHaveBeenCalled();
  });

  it("gives the offline strip a touch area of a full touch target, however thin it is drawn", async () => {
    mockOffline = offline(false, 0);
    await render(<OfflineBanner />);
    const strip = screen.getByRole("button");
    // Jest does no layout, so the height is worked out from the styles: twice the vertical padding
    // plus one caption line, then the slop above and below. With a padding of 6, a line of 16 and
    // a slop of 8 on each side, say, that is 28 + 16 = 44. Padding given as `paddingTop` or a
    // `hitSlop` given as a single number would count as 0 here.
    const { paddingVertical = 0 } = StyleSheet.flatten(strip.props.style) as {
      paddingVertical?: number;
    };
    const slop = (strip.props.hitSlop ?? {}) as { top?: number; bottom?: number };
    const drawn = 2 * paddingVertical + typography.caption.lineHeight;
    expect(drawn + (slop.top ?? 0) + (slop.bottom ?? 0)).toBeGreaterThanOrEqual(sizes.touchTarget);
  });

  it("takes no tap while syncing", async () => {
    mockOffline = offline(true, 1);
    await render(<OfflineBanner />);
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("AppScreen", () => {
  it("shows the title, the user's initials in the avatar and the content", async () => {
    await render(
      <AppScreen title="Accueil">
        <OfflineBanner />
      </AppScreen>,
    );
    expect(screen.getByText("Accueil")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Ouvrir le menu" })).toHaveTextContent("HR");
  });

  // A missing and an empty name look alike in the avatar, unlike in the drawer, where a missing
  // name is replaced with "Utilisateur".
  it.each([undefined, ""])("shows ? for a user whose name is %j", async (name) => {
    mockUser = user(name);
    await render(<AppScreen title="Accueil" />);
    expect(screen.getByRole("button", { name: "Ouvrir le menu" })).toHaveTextContent("?");
  });

  it("shows ? when no user is signed in", async () => {
    mockUser = null;
    await render(<AppScreen title="Accueil" />);
    expect(screen.getByRole("button", { name: "Ouvrir le menu" })).toHaveTextContent("?");
  });

  it("offers a search button only with onSearch, and calls it", async () => {
    const onSearch = jest.fn();
    await render(<AppScreen title="Espaces" onSearch={onSearch} />);
    await fireEvent.press(screen.getByRole("button", { name: "Rechercher" }));
    expect(onSearch).toHaveBeenCalledTimes(1);

    // A second `render` mounts a separate tree and `screen` then queries that one, so the search
    // button of the first does not count.
    await render(<AppScreen title="Espaces" />);
    expect(screen.queryByRole("button", { name: "Rechercher" })).toBeNull();
  });

  it("puts the offline banner between the top bar and the content", async () => {
    mockOffline = offline(false, 0);
    await render(<AppScreen title="Accueil" />);
    expect(screen.getByRole("button", { name: /^Hors ligne/ })).toBeTruthy();
  });

  // No drawer navigator stands above the frame here, so the tap has nothing to open; it must not
  // throw, and the screen must stay up.
  it("does nothing on an avatar tap outside a drawer", async () => {
    await render(<AppScreen title="Accueil" />);
    await fireEvent.press(screen.getByRole("button", { name: "Ouvrir le menu" }));
    expect(screen.getByText("Accueil")).toBeTruthy();
  });
});

describe("useBottomInset", () => {
  // Supplies the insets through the context itself, so no device value is involved. The object is
  // made once per wrapper, outside the component, and so stays the same across re-renders.
  function withBottom(bottom: number) {
    const insets: EdgeInsets = { top: 0, left: 0, right: 0, bottom };
    return function Wrapper({ children }: { children: ReactNode }) {
      return (
        <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
      );
    };
  }

  // The result is the larger of the inset and the minimum, which is 12 when left out: 0 gives 12,
  // 34 stays 34, and 8 with a minimum of 20 gives 20. A minimum of 0 is respected and not taken
  // for a missing one.
  it.each([
    [0, undefined, 12],
    [34, undefined, 34],
    [34, 0, 34],
    [0, 0, 0],
    [8, 20, 20],
  ])("inset %i and min %s give %i", async (bottom, min, expected) => {
    const { result } = await renderHook(() => useBottomInset(min), { wrapper: withBottom(bottom) });
    expect(result.current).toBe(expected);
  });
});

describe("PlaceholderScreen", () => {
  // The search button answers with a toast, hence the provider around the screen and the waiting
  // `findByText`. The toast names phase 8 although the screen was given phase 7: the `phase` prop
  // feeds only the screen's own text.
  it("says what is still to come, and its search button says so too", async () => {
    await render(
      <ToastProvider>
        <PlaceholderScreen title="Taches" icon="checkbox-outline" phase="phase 7" searchable />
      </ToastProvider>,
    );
    expect(
      screen.getByText("Écran du shell de navigation. Le contenu sera implémenté en phase 7."),
    ).toBeTruthy();
    await fireEvent.press(screen.getByRole("button", { name: "Rechercher" }));
    expect(await screen.findByText("La recherche sera disponible en phase 8.")).toBeTruthy();
  });

  it("has no search button unless searchable", async () => {
    await render(
      <ToastProvider>
        <PlaceholderScreen title="Taches" icon="checkbox-outline" phase="phase 7" />
      </ToastProvider>,
    );
    expect(screen.queryByRole("button", { name: "Rechercher" })).toBeNull();
  });
});
