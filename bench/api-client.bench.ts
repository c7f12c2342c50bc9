/**
 * Cost of one `apiClient.get` of a small JSON answer beside the same request
 * made with bare `fetch` (same headers, JSON parsed), on loopback against the
 * stand-in server, called in turn in the same process. A second row compares
 * it with `fetch` given an abort signal and a time-out of its own, as every
 * client call has: what remains is the cost of the client's own code.
 */
import { Module } from "node:module";

import { startFakeServer } from "../fake-server/app";
import type { BenchRow } from "./types";

const WARM_UP = 500;
const CALLS = 4000;
const PATH = "/api/v1/health";

type Call = () => Promise<unknown>;

/**
 * The client reaches the device's key-value store only to load or save the
 * server address, which this benchmark never does; in plain Node the React
 * Native store cannot load, so an in-memory one stands in for it.
 */
function standInKeyValueStore(): void {
  const memory = new Map<string, string>();
  const store = {
    getItem: async (key: string) => memory.get(key) ?? null,
    setItem: async (key: string, value: string) => void memory.set(key, value),
  };
  const resolved = require.resolve("@react-native-async-storage/async-storage");
  const cached = new Module(resolved);
  cached.filename = resolved;
  cached.loaded = true;
  cached.exports = { __esModule: true, default: store };
  require.cache[resolved] = cached;
}

/** Mean time of each call in µs; the calls take turns, in an order that rotates, so drift and garbage collection weigh on all alike. */
async function interleaved(calls: Call[], count: number): Promise<number[]> {
  const totals = calls.map(() => 0n);
  for (let i = 0; i < count; i++) {
    for (let k = 0; k < calls.length; k++) {
      const index = (i + k) % calls.length;
      const start = process.hrtime.bigint();
      await calls[index]();
      totals[index] += process.hrtime.bigint() - start;
    }
  }
  return totals.map((t) => Number(t) / 1e3 / count);
}

export default async function apiClientBench(): Promise<BenchRow[]> {
  standInKeyValueStore();
  const { apiClient, setApiUrl, getCurrentLang, DEFAULT_TIMEOUT_MS } = await import("../core/api");
  const server = await startFakeServer();
  try {
    setApiUrl(server.url);
    const url = server.url + PATH;
    const headers = {
      Accept: "application/json",
      "X-Tesmir-Client": "mobile",
      "Accept-Language": getCurrentLang(),
    };
    const ours: Call = () => apiClient.get(PATH);
    const bare: Call = async () => (await fetch(url, { headers })).json();
    const bounded: Call = async () => {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), DEFAULT_TIMEOUT_MS);
      try {
        return await (await fetch(url, { headers, signal: controller.signal })).json();
      } finally {
        clearTimeout(timer);
      }
    };

    await interleaved([ours, bare, bounded], WARM_UP);
    const [oursUs, bareUs, boundedUs] = await interleaved([ours, bare, bounded], CALLS);
    const round2 = (n: number) => Math.round(n * 100) / 100;
    return [
      {
        label: `apiClient.get of a small JSON answer, loopback (mean of ${CALLS} calls)`,
        ours: round2(oursUs),
        reference: round2(bareUs),
        unit: "µs",
        note: "reference: bare fetch with the same headers, JSON parsed",
      },
      {
        label: `apiClient.get beside fetch with its own abort signal and time-out (mean of ${CALLS} calls)`,
        ours: round2(oursUs),
        reference: round2(boundedUs),
        unit: "µs",
        note: "what remains is the client's own code",
      },
    ];
  } finally {
    await server.close();
  }
}
