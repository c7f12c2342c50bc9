/*
 * Moves and removals run on short lists, and the order of the remaining ids is compared.
 */
import { movePage, removePage, type CapturedPage } from "./pageList";

const list = (...ids: string[]): CapturedPage[] => ids.map((id) => ({ id, uri: `p${id}.jpg` }));
const ids = (pages: readonly CapturedPage[]) => pages.map((p) => p.id);

describe("page list", () => {
  // From index 2, step 1 targets 3, past the last page, so the order stays.
  it.each<[number, -1 | 1, string[]]>([
    [2, -1, ["1", "3", "2"]],
    [0, 1, ["2", "1", "3"]],
    [1, 1, ["1", "3", "2"]],
    [0, -1, ["1", "2", "3"]],
    [2, 1, ["1", "2", "3"]],
    [5, -1, ["1", "2", "3"]],
  ])("moving page %i by %i gives %j", (index, step, expected) => {
    expect(ids(movePage(list("1", "2", "3"), index, step))).toEqual(expected);
  });

  it("leaves the list itself untouched when a page can't move", () => {
    const pages = list("1", "2");
    // `toBe` compares references: a refused move hands back the same array, not a copy.
    expect(movePage(pages, 0, -1)).toBe(pages);
  });

  it("removes a page by id", () => {
    expect(ids(removePage(list("1", "2", "3"), "2"))).toEqual(["1", "3"]);
    expect(ids(removePage(list("1"), "9"))).toEqual(["1"]);
  });
});
