/** The page list of a multi-page capture (pure rules): the order shown is the PDF's order. */

export interface CapturedPage {
  /** Text of the screen's counter: "1" for the first page added; never reused. */
  id: string;
  /** The page's normalised JPEG file. */
  uri: string;
}

/** The page at `index` moved one place up (-1) or down (+1); the same list when it can't move. */
export function movePage(
  pages: readonly CapturedPage[],
  index: number,
  step: -1 | 1,
): readonly CapturedPage[] {
  const target = index + step;
  if (index < 0 || index >= pages.length || target < 0 || target >= pages.length) return pages;
  const next = [...pages];
  const [page] = next.splice(index, 1);
  next.splice(target, 0, page);
  return next;
}

export function removePage(pages: readonly CapturedPage[], id: string): readonly CapturedPage[] {
  return pages.filter((page) => page.id !== id);
}
