import { bubbleShift } from "./tooltipRules";

const span = { anchorWidth: 32, bubbleWidth: 240, screenWidth: 390, margin: 8 };

describe("bubbleShift", () => {
  it.each([
    // A disc near the left edge: centred, the bubble would start at -88; it starts at 8.
    ["near the left edge", 16, 96],
    ["centred with room", 179, 0],
    // Near the right edge: it ends at 382.
    ["near the right edge", 350, -104],
    ["at the very left", 0, 112],
  ])("%s (x %i) moves by %i", (_case, anchorX, shift) => {
    expect(bubbleShift({ ...span, anchorX })).toBe(shift);
  });

  it("starts a bubble wider than the room at the left margin", () => {
    expect(bubbleShift({ ...span, anchorX: 100, bubbleWidth: 380 })).toBe(82);
  });
});
