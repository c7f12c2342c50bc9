/*
 * Checks the viewer's geometry functions against numbers worked out by hand, with no component
 * drawn. The cases follow a page through the viewer: it is fitted in its box, a tap on it becomes
 * a place in percent, a stamp is drawn back at display scale, then zoom and paging change what is
 * seen. The functions are pure, so the rows share nothing but constants and can run in any order.
 */
import {
  arrowsOf,
  doubleTapScale,
  pageAtOffset,
  pageFit,
  pinchEnd,
  pinchScale,
  placementFromTap,
  stampBox,
  unzoomPoint,
} from "./viewerGeometry";

/**
 * A ratio of about 0.707. Drawn 360 wide, the scale is 0.36 and the height 1414 × 0.36 = 509.04,
 * the figure used again for the stamp boxes.
 */
const A4 = { w: 1000, h: 1414 };

describe("page fit", () => {
  // 360 / 640 = 0.5625 is below the page's ratio, so the width fills and the bands lie above and
  // below. 800 / 400 = 2 is above it, so the height fills and the width is 400 / 1.414, about
  // 282.885; that rounding is why two decimals are compared.
  it.each([
    ["a tall box", 360, 640, { offX: 0, offY: (640 - 509.04) / 2, dispW: 360, dispH: 509.04 }],
    ["a wide box", 800, 400, { offX: (800 - 282.885) / 2, offY: 0, dispW: 282.885, dispH: 400 }],
  ])("of an A4 page in %s", (_name, w, h, expected) => {
    const fit = pageFit(A4, w, h)!;
    for (const key of ["offX", "offY", "dispW", "dispH"] as const) {
      expect(fit[key]).toBeCloseTo(expected[key], 2);
    }
  });

  // Null stands for "cannot be drawn yet". A rectangle of width 0 would instead make the percent
  // divisions of a later tap meaningless.
  it.each([
    [null, 360, 640],
    [{ w: 0, h: 10 }, 360, 640],
    [A4, 0, 640],
    [A4, 360, 0],
  ])("is unknown for %p in %p × %p", (natural, w, h) => {
    expect(pageFit(natural, w, h)).toBeNull();
  });
});

describe("placing by tap", () => {
  // An image drawn 300 wide and 424.2 high at (0, 100) of its box.
  const wide = { offX: 0, offY: 100, dispW: 300, dispH: 424.2 };
  // An image drawn 120 wide.
  const narrow = { offX: 20, offY: 0, dispW: 120, dispH: 169.68 };

  // Half of a 150-point stamp on a 300-point page is 25 %, so a tap at 10 % moves to 25. On the
  // 120-point page half a stamp is 62.5 %, no position keeps it inside, and x becomes 50 wherever
  // the tap fell.
  it.each([
    ["at 10 % clamps to half a box (25 %)", wide, 30, 100 + 212.1, { x: 25, y: 50 }],
    ["at 50 % stays", wide, 150, 100 + 212.1, { x: 50, y: 50 }],
    ["near the top clamps y to half a box", wide, 150, 101, { x: 50, y: (30 / 424.2) * 100 }],
    ["on a page narrower than a box is centred", narrow, 25, 80, { x: 50, y: 80 / 1.6968 }],
    ["on the far right of a narrow page is centred", narrow, 139, 80, { x: 50, y: 80 / 1.6968 }],
  ])("a tap %s", (_name, fit, x, y, expected) => {
    const at = placementFromTap(fit, x, y)!;
    expect(at.x).toBeCloseTo(expected.x, 6);
    expect(at.y).toBeCloseTo(expected.y, 6);
  });

  it.each([
    ["above the image", 150, 50],
    ["below it", 150, 600],
    ["left of a narrow one", 10, 80],
  ])("a tap %s places nothing", (name, x, y) => {
    // The page is picked by the word "narrow" in the row's name, so renaming a row can change what
    // it tests.
    const fit = name.includes("narrow") ? narrow : wide;
    expect(placementFromTap(fit, x, y)).toBeNull();
  });

  // The box's centre is (180, 320). In the last row the shift is taken off first, 220 - 40 = 180
  // and 300 + 20 = 320, which is the centre, so dividing by the scale moves nothing.
  it.each([
    ["unzoomed", { scale: 1, tx: 0, ty: 0 }, 100, 200, { x: 100, y: 200 }],
    ["twice about the centre", { scale: 2, tx: 0, ty: 0 }, 180, 320, { x: 180, y: 320 }],
    ["twice, corner", { scale: 2, tx: 0, ty: 0 }, 0, 0, { x: 90, y: 160 }],
    ["twice and shifted", { scale: 2, tx: 40, ty: -20 }, 220, 300, { x: 180, y: 320 }],
  ])("a tap on a page zoomed %s maps back under the finger", (_name, zoom, x, y, expected) => {
    expect(unzoomPoint(x, y, 360, 640, zoom)).toEqual(expected);
  });
});

describe("stamp boxes", () => {
  const fit = { offX: 0, offY: 65.48, dispW: 360, dispH: 509.04 };
  // The scale is 360 / 1000 = 0.36: 300 × 100 becomes 108 × 36, and a size of 0 falls back to 150
  // × 60, giving 54 × 21.6.
  it.each([
    ["its own size", { pos_x: 50, pos_y: 50, width: 300, height: 100 }, 108, 36],
    ["150 × 60 when 0", { pos_x: 50, pos_y: 50, width: 0, height: 0 }, 54, 21.6],
  ])("a stamp is drawn at %s, scaled to the display", (_name, stamp, boxW, boxH) => {
    const box = stampBox(stamp, fit, A4);
    expect(box.left).toBeCloseTo(180, 6);
    expect(box.top).toBeCloseTo(65.48 + 254.52, 6);
    expect(box.boxW).toBeCloseTo(boxW, 6);
    expect(box.boxH).toBeCloseTo(boxH, 6);
  });
});

describe("zoom and paging", () => {
  it.each([
    [1, 6, 4],
    [2, 1.5, 3],
    [1, 0.5, 1],
    [3, 2, 4],
  ])("a pinch from %p by %p gives %p", (saved, factor, scale) => {
    expect(pinchScale(saved, factor)).toBe(scale);
  });

  it.each([
    [1, false],
    [1.2, true],
  ])("a pinch released at %p is zoomed: %p", (scale, zoomed) => {
    expect(pinchEnd(scale)).toEqual({ zoomed });
  });

  it.each([
    [1, 2],
    [2, 1],
    [3.5, 1],
  ])("a double tap at %p goes to %p", (saved, next) => {
    expect(doubleTapScale(saved)).toBe(next);
  });

  // 719 / 360 rounds to 2, which is page 3 as pages count from 1. Offsets past either end, as in
  // an overscroll, are held to pages 1 and 5.
  it.each([
    [0, 360, 5, 1],
    [719, 360, 5, 3],
    [5000, 360, 5, 5],
    [-400, 360, 5, 1],
  ])("a swipe at rest at %p (width %p, %p pages) is page %p", (x, w, total, page) => {
    expect(pageAtOffset(x, w, total)).toBe(page);
  });

  it("a swipe before the viewer is measured changes nothing", () => {
    expect(pageAtOffset(720, 0, 5)).toBeNull();
  });

  it.each([
    [false, 1, 1, { prev: false, next: false }],
    [false, 1, 5, { prev: false, next: true }],
    [false, 3, 5, { prev: true, next: true }],
    [false, 5, 5, { prev: true, next: false }],
    [true, 3, 5, { prev: false, next: false }],
  ])("arrows while zoomed %p on page %p of %p", (zoomed, page, total, expected) => {
    expect(arrowsOf(zoomed, page, total)).toEqual(expected);
  });
});
