/**
 * The stamper: a rubber stamp in the outline style of the icon font, which has no such glyph.
 * Decoration, hidden from accessibility like `Glyph`.
 */
import { Line, Path, Rect, Svg } from "@/core/svg/shapes";

export function StamperIcon({ size = 22, color }: { size?: number; color: string }) {
  const stroke = {
    fill: "none",
    stroke: color,
    strokeWidth: 1.8,
    strokeLinecap: "round" as const,
    strokeLinejoin: "round" as const,
  };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {/* The knob and its neck. */}
      <Path
        d="M9 3.5a3 3 0 0 1 6 0c0 1.6-.9 2.6-1.6 3.6-.5.7-.4 1.9-.4 2.9h-2c0-1 .1-2.2-.4-2.9C9.9 6.1 9 5.1 9 3.5Z"
        {...stroke}
      />
      {/* The body and the rubber. */}
      <Rect x={4} y={10} width={16} height={5} rx={1.5} {...stroke} />
      <Line x1={5.5} y1={17.5} x2={18.5} y2={17.5} {...stroke} />
      {/* The print it leaves. */}
      <Line x1={4} y1={21} x2={20} y2={21} {...stroke} />
    </Svg>
  );
}
