/**
 * A directory of generated colleagues for the recipient-picker bench, put into a running
 * stand-in's state: the directory endpoint lists them after the demo's own people.
 */
import type { ServerState } from "../fake-server/state";

const FIRST = ["Andry", "Fara", "Hérizo", "Lalao", "Miora", "Nirina", "Rado", "Soa", "Tiana", "Zo"];
const LAST = [
  "Rakotomalala",
  "Randrianarisoa",
  "Rasoanaivo",
  "Razafindrakoto",
  "Andriamihaja",
  "Rabemananjara",
  "Rakotonirina",
  "Ravelojaona",
  "Ramanantsoa",
];

const fold = (text: string) =>
  text
    .toLowerCase()
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "");

/** Adds `count` active colleagues, each with a display name and an e-mail of their own. */
export function addBenchDirectory(state: ServerState, count: number): void {
  for (let n = 1; n <= count; n++) {
    const first = FIRST[n % FIRST.length];
    const last = LAST[Math.floor(n / FIRST.length) % LAST.length];
    const login = `${fold(first)}.${fold(last)}.${n}`;
    state.requests.colleagues.push({
      id: `u-bench-${n}`,
      display_name: `${first} ${last} ${n}`,
      username: login,
      email: `${login}@exemple.mg`,
      is_active: true,
    });
  }
}
