/*
 * Checks how `reusedLoad` shares requests between successive loads. The scripted query leaves each
 * promise pending until the test settles it through `calls`, so loads can be placed before or
 * after an answer, and the number of `ask` calls shows which of them reused a request.
 */
import { reusedLoad } from "./directoryLoads";

/** A query whose answers are settled by the test, one per call, in order. */
function scriptedQuery() {
  const calls: { resolve: (n: number) => void; reject: (e: Error) => void }[] = [];
  const ask = jest.fn(
    () =>
      new Promise<number>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { ask, calls };
}

describe("reusedLoad", () => {
  it("serves a load with the previous one's request while on its way and while fresh", async () => {
    let clock = 1_000;
    const { ask, calls } = scriptedQuery();
    const take = reusedLoad(ask, 5_000, () => clock);
    const first = take();
    const second = take();
    calls[0].resolve(7);
    await expect(Promise.all([first, second])).resolves.toEqual([7, 7]);
    // Answered at 1000 and read at 6000, the answer is exactly 5000 old and still serves, because
    // the limit is compared with a strict `>`; one millisecond more makes the next load ask again.
    clock += 5_000;
    await expect(take()).resolves.toBe(7);
    expect(ask).toHaveBeenCalledTimes(1);

    clock += 1;
    const later = take();
    expect(ask).toHaveBeenCalledTimes(2);
    calls[1].resolve(8);
    await expect(later).resolves.toBe(8);
  });

  it("passes no failure on: the loads that took a failed request ask once for themselves", async () => {
    const { ask, calls } = scriptedQuery();
    const take = reusedLoad(ask);
    const first = take();
    const second = take();
    const third = take();
    calls[0].reject(new Error("panne"));
    await expect(first).rejects.toThrow("panne");
    // The takers see the failure, then their one request is answered.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Two calls, not three: the second load asks anew, and the third finds that newer request and
    // joins it.
    expect(ask).toHaveBeenCalledTimes(2);
    calls[1].resolve(9);
    await expect(Promise.all([second, third])).resolves.toEqual([9, 9]);
    await expect(take()).resolves.toBe(9);
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
