/*
 * Pins down when a load's answer may still be applied, using tickets alone, without a list or a
 * server. Each case makes its own order, so its counts start at 0.
 */
import { createLoadOrder } from "./loadOrder";

describe("createLoadOrder", () => {
  it("applies only the newest load; the older one still knows it is not the newest", () => {
    const order = createLoadOrder();
    const first = order.begin();
    const second = order.begin();
    expect([first.applies(), first.isNewest()]).toEqual([false, false]);
    expect([second.applies(), second.isNewest()]).toEqual([true, true]);
  });

  it("drops a load begun before a successful action, but not one begun after it", () => {
    const order = createLoadOrder();
    const before = order.begin();
    // The load took event 1 and the action takes event 2, so 1 > 2 fails while load 1 stays the
    // newest.
    order.acted();
    // Still the newest (its end clears the flags), but its answer predates the action.
    expect([before.applies(), before.isNewest()]).toEqual([false, true]);
    const after = order.begin();
    expect(after.applies()).toBe(true);
  });

  it("lets a follow-up of the newest load apply until a new load or an action", () => {
    const order = createLoadOrder();
    order.begin();
    order.acted();
    // The follow-up reuses load 1 but takes event 3, which is past the action at 2.
    const next = order.follow();
    expect(next.applies()).toBe(true);
    order.acted();
    expect(next.applies()).toBe(false);
    const later = order.follow();
    order.begin();
    expect([later.applies(), later.isNewest()]).toEqual([false, false]);
  });
});
