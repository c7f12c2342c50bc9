/*
 * Drives the offline lab screen through its French button labels, inside the toast, network and
 * offline providers it needs. The network reading comes from a NetInfo mock, and time from Jest's
 * fake timers. Tests compare what the screen shows with what `readCache` returns, or prepare the
 * cache and the queue before the screen opens. `openLab` has to come after such preparation, and
 * `press` after `openLab`.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import {
  NetworkProvider,
  OfflineProvider,
  claimOfflineDataFor,
  enqueueAction,
  readCache,
  writeCache,
} from "@/core/offline";
import type { NetworkReading } from "@/core/offline/networkReading";
import { advance } from "@/jest/screen";
import { ToastProvider } from "@/ui/kit";

import { OfflineLab } from "./OfflineLab";

type NetInfoMock = { fetch: jest.Mock<Promise<NetworkReading>, []>; addEventListener: jest.Mock };
const NetInfo = jest.requireMock<NetInfoMock>("@react-native-community/netinfo");

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above this line and rejects factories
 * that use outside variables named otherwise.
 */
const mockRouter = { canGoBack: jest.fn(() => false), back: jest.fn(), replace: jest.fn() };
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  // Read when the hook is called, not when the factory runs, so the constant is already
  // initialized by then.
  useRouter: () => mockRouter,
}));

const ONLINE: NetworkReading = { isConnected: true, type: "wifi", isInternetReachable: true };
const OFFLINE: NetworkReading = { isConnected: false, type: "none", isInternetReachable: false };

async function openLab(reading: NetworkReading = ONLINE) {
  NetInfo.fetch.mockResolvedValue(reading);
  await render(
    <ToastProvider>
      <NetworkProvider>
        <OfflineProvider>
          <OfflineLab />
        </OfflineProvider>
      </NetworkProvider>
    </ToastProvider>,
  );
  // Waits until the reading has reached the screen; otherwise a press could run before the lab
  // knows whether it is online.
  await screen.findByText(reading.isConnected ? "EN LIGNE" : "HORS LIGNE");
}

/**
 * `getByRole` throws when no button has that name, so a renamed label fails here rather than at a
 * later expectation.
 */
const press = (label: string) => fireEvent.press(screen.getByRole("button", { name: label }));
const queueTitle = (count: number) => `FILE D'ACTIONS (${count} EN ATTENTE)`;

// The claim follows the clear, so the clear cannot wipe anything the claim has stored. `mockReset`
// also drops implementations, hence the defaults set again after it; the listener mock returns a
// function because subscribing must give back an unsubscribe. `mockClear` forgets calls only, so
// `canGoBack` is put back to false by hand.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await claimOfflineDataFor("u-100");
  NetInfo.fetch.mockReset().mockResolvedValue(ONLINE);
  NetInfo.addEventListener.mockReset().mockReturnValue(jest.fn());
  mockRouter.canGoBack.mockReturnValue(false);
  mockRouter.back.mockClear();
  mockRouter.replace.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe("OfflineLab: connectivity", () => {
  // The pill follows `isConnected` alone. The third reading has neither a type nor a reachability,
  // and both then read "inconnu" instead of being taken for "non".
  it.each([
    [ONLINE, "EN LIGNE", "Type : wifi - internet joignable : oui"],
    [OFFLINE, "HORS LIGNE", "Type : none - internet joignable : non"],
    [{ isConnected: true }, "EN LIGNE", "Type : inconnu - internet joignable : inconnu"],
  ])("%j shows %s and %j", async (reading, pill, line) => {
    await openLab(reading);
    expect(screen.getByText(pill)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });
});

describe("OfflineLab: read cache", () => {
  it("reads a written note as fresh, then as stale after its 60 s", async () => {
    await openLab();
    await press("Écrire une note en cache");
    expect(await screen.findByText("Note écrite en cache (TTL 60 s).")).toBeTruthy();
    // The expected text is taken from the stored entry, so the test does not have to predict the
    // time of the write.
    const stored = await readCache<{ savedAt: string }>("demo.note");

    await press("Lire le cache");
    expect(await screen.findByText(`Valeur : ${stored?.value.savedAt}`)).toBeTruthy();
    expect(screen.getByText("Frais")).toBeTruthy();

    // One millisecond past the 60 s lifetime.
    await advance(60_001);
    // The card changes only at the next read.
    expect(screen.getByText("Frais")).toBeTruthy();
    // Freshness is judged when the cache is read, so a second read is needed to see the same note
    // turn stale.
    await press("Lire le cache");
    expect(await screen.findByText("Périmé (à rafraîchir)")).toBeTruthy();
  });

  it.each([
    ["before any write", false],
    ["after the cache was emptied", true],
  ])("finds nothing %s", async (_when, written) => {
    await openLab();
    // The note is first read back as fresh. Without that step, finding nothing at the end would
    // not show that emptying the cache had any effect.
    if (written) {
      await press("Écrire une note en cache");
      await press("Lire le cache");
      await screen.findByText("Frais");
      await press("Vider le cache");
      await screen.findByText("Cache vidé.");
      // The card goes away with the emptying itself, before the next read.
      expect(screen.queryByText("Frais")).toBeNull();
    }
    await press("Lire le cache");
    expect(await screen.findByText("Cache vide pour cette clé.")).toBeTruthy();
    expect(screen.queryByText(/^Valeur :/)).toBeNull();
  });

  it("empties the cached lists of the other screens too", async () => {
    // Written under a key that the lab does not use, to show that the button empties more than its
    // own note.
    await writeCache("lists:all", [{ id: "l-1" }]);
    await openLab();
    await press("Vider le cache");
    await screen.findByText("Cache vidé.");
    expect(await readCache("lists:all")).toBeUndefined();
  });

  it("shows an unreadable note as nothing", async () => {
    // The entry exists but has no `savedAt`. The lab treats it like a missing one instead of
    // drawing a value it cannot read.
    await writeCache("demo.note", { autre: 1 });
    await openLab();
    await press("Lire le cache");
    expect(await screen.findByText("Cache vide pour cette clé.")).toBeTruthy();
  });

  it("sees the cache refuse encrypted content, leaving the stored note as it was", async () => {
    await openLab();
    await press("Écrire une note en cache");
    await screen.findByText("Note écrite en cache (TTL 60 s).");
    // Taken before the refused write and compared after it: a refusal must neither replace the
    // note nor remove it.
    const before = await readCache("demo.note");

    await press("Tenter de cacher un contenu chiffré");
    expect(
      await screen.findByText("Refusé : contenu d'espace chiffré jamais mis en cache."),
    ).toBeTruthy();
    expect(await readCache("demo.note")).toEqual(before);
  });
});

describe("OfflineLab: action queue", () => {
  it("queues offline without replaying, and a replay waits for the network", async () => {
    await openLab(OFFLINE);
    expect(screen.getByText("Aucune action en file.")).toBeTruthy();
    await press("Ajouter une action différée");
    expect(await screen.findByText("Action mise en file (hors ligne).")).toBeTruthy();
    expect(screen.getByText(queueTitle(1))).toBeTruthy();

    await press("Rejouer la file (drain)");
    expect(
      await screen.findByText("Hors ligne : le rejeu attendra le retour du réseau."),
    ).toBeTruthy();
    // Gives a replay time to start if one were wrongly scheduled. The action must still be pending
    // with 0 tries, since waiting for the network does not count as an attempt.
    await advance(1_000);
    expect(screen.getByText(queueTitle(1))).toBeTruthy();
    expect(screen.getByText("demo.echo")).toBeTruthy();
    expect(screen.getByText("pending - 0 essai(s)")).toBeTruthy();
  });

  it("replays three actions online, one after the other, down to an empty queue", async () => {
    await openLab();
    for (let i = 0; i < 3; i++) await press("Ajouter une action différée");
    // The three actions must be seen in the queue before the drain is pressed, otherwise the empty
    // queue at the end would prove nothing.
    await waitFor(() => expect(screen.getByText(queueTitle(3))).toBeTruthy());
    expect(screen.getByText("Action mise en file (rejeu imminent).")).toBeTruthy();
    expect(screen.getAllByText("demo.echo")).toHaveLength(3);

    await press("Rejouer la file (drain)");
    expect(await screen.findByText("Rejeu de la file effectué.")).toBeTruthy();
    expect(screen.getByText(queueTitle(0))).toBeTruthy();
    expect(screen.getByText("Aucune action en file.")).toBeTruthy();
  });

  it("lists actions left by an earlier run when it opens, and empties the queue", async () => {
    // Queued before the lab is rendered, so the list has to come from the existing queue and not
    // from a press. Opening offline keeps the action from being replayed before "Vider la file"
    // removes it.
    await enqueueAction("autre.type", { n: 1 });
    await openLab(OFFLINE);
    expect(await screen.findByText("autre.type")).toBeTruthy();

    await press("Vider la file");
    expect(await screen.findByText("File vidée.")).toBeTruthy();
    expect(screen.getByText("Aucune action en file.")).toBeTruthy();
    expect(screen.getByText(queueTitle(0))).toBeTruthy();
  });
});

describe("OfflineLab: closing", () => {
  // With a history the lab goes back to the screen that opened it. Without one there is nothing to
  // return to, so it replaces itself with the root route.
  it.each([
    [true, "back"],
    [false, "replace"],
  ])("with history %s, Fermer uses %s", async (canGoBack, way) => {
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    await openLab();
    await press("Fermer");
    if (way === "back") expect(mockRouter.back).toHaveBeenCalled();
    else expect(mockRouter.replace).toHaveBeenCalledWith("/");
  });
});
