/** Where the tooltip's bubble goes across: centred on its element, shifted to stay on screen. */

export type BubbleSpan = {
  /** The element's left edge and width, in window coordinates. */
  anchorX: number;
  anchorWidth: number;
  bubbleWidth: number;
  screenWidth: number;
  /** The least room kept between the bubble and each side of the screen. */
  margin: number;
};

/**
 * How far the bubble moves from the centred position (negative: to the left) so that it keeps
 * `margin` from both sides; a bubble wider than the room left starts at the left margin.
 */
export function bubbleShift({
  anchorX,
  anchorWidth,
  bubbleWidth,
  screenWidth,
  margin,
}: BubbleSpan): number {
  const left = anchorX + anchorWidth / 2 - bubbleWidth / 2;
  const lowest = margin;
  const highest = screenWidth - margin - bubbleWidth;
  if (highest < lowest) return lowest - left;
  return Math.min(Math.max(left, lowest), highest) - left;
}
