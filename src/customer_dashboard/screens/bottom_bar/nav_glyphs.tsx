/*
 * Draws the tab glyphs as SVG shapes on a 24 × 24 grid. Small helpers turn angles and points into
 * path strings, GlyphShapes picks the shapes of one glyph, and NavGlyphDrawing wraps them in a
 * group whose stroke and empty fill they inherit. Each glyph puts its tinted area first, so that
 * its lines are painted over the tint.
 */
import { memo } from 'react';

export const NAV_GLYPHS = ['renew', 'history', 'home', 'usage', 'profile'] as const;
/**
 * A name added to the list also needs a case in GlyphShapes, whose switch has no default.
 */
export type NavGlyph = (typeof NAV_GLYPHS)[number];

const rad = (deg: number) => (deg * Math.PI) / 180;
/**
 * SVG's y axis points down, so growing angles turn clockwise: 0 is right, 90 is the bottom and -90
 * the top.
 */
const pointOn = (cx: number, cy: number, r: number, deg: number): [number, number] => [
  cx + r * Math.cos(rad(deg)),
  cy + r * Math.sin(rad(deg)),
];

/** An arc running clockwise on screen from `startDeg` through `sweepDeg`. */
function arc(cx: number, cy: number, r: number, startDeg: number, sweepDeg: number): string {
  const [x0, y0] = pointOn(cx, cy, r, startDeg);
  const [x1, y1] = pointOn(cx, cy, r, startDeg + sweepDeg);
  // The large-arc flag is needed past a half turn: 270° sets it, 125° does not. A sweep has to
  // stay below 360°, where the end would meet the start and no arc be drawn.
  return `M${x0} ${y0}A${r} ${r} 0 ${sweepDeg > 180 ? 1 : 0} 1 ${x1} ${y1}`;
}

const polyline = (points: ReadonlyArray<readonly [number, number]>) =>
  points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`).join('');

/** The arrowhead at the end of a renew arc, its arms pointing back along the direction of travel. */
function renewArrowhead(startDeg: number): string {
  // The same 125° sweep as the renew arcs, so the tip sits on the arc's end; the two have to
  // change together.
  const end = startDeg + 125;
  const [px, py] = pointOn(12, 12, 7.6, end);
  // On a clockwise arc the direction of travel is 90° ahead of the radius.
  const travel = rad(end + 90);
  const arm = (offset: number): [number, number] => [
    px - 3.1 * Math.cos(travel + offset),
    py - 3.1 * Math.sin(travel + offset),
  ];
  // Arm, tip, arm in one stroke; 0.55 rad opens each arm about 31.5° from the line of travel.
  return polyline([arm(-0.55), [px, py], arm(0.55)]);
}

/**
 * Left open on the left side; the `Z` added where it is drawn closes it.
 */
const RECEIPT = polyline([
  [6, 3.6],
  [18, 3.6],
  [18, 20.4],
  [16, 18.9],
  [14, 20.4],
  [12, 18.9],
  [10, 20.4],
  [8, 18.9],
  [6, 20.4],
]);
const WALLS = polyline([
  [5.4, 10.2],
  [5.4, 19.6],
  [18.6, 19.6],
  [18.6, 10.2],
]);
/**
 * Shares its two lower corners with WALLS, so the two tinted areas meet without a gap.
 */
const GABLE = polyline([
  [5.4, 10.2],
  [12, 4.4],
  [18.6, 10.2],
]);
const SHOULDERS = 'M4.8 20.2C4.8 15.9 7.9 13.9 12 13.9C16.1 13.9 19.2 15.9 19.2 20.2';

interface Paints {
  stroke: string;
  tint: string;
  /** A CSS number: 0.22 when lit, 0 when idle. */
  tintOpacity: string;
}

function GlyphShapes({ glyph, stroke, tint, tintOpacity }: Paints & { glyph: NavGlyph }) {
  // Colours go through style: they may be CSS expressions such as color-mix().
  const tinted = { style: { fill: tint, fillOpacity: tintOpacity, stroke: 'none' } };
  // Dots need a fill of their own, because the surrounding group sets none.
  const solid = { style: { fill: stroke, stroke: 'none' } };
  switch (glyph) {
    // Two arcs half a turn apart, from -160° to -35° and from 20° to 145°, with 55° gaps between
    // them for the arrowheads.
    case 'renew':
      return (
        <>
          <circle cx={12} cy={12} r={6.4} {...tinted} />
          {[-160, 20].map((a) => (
            <path key={a} d={`${arc(12, 12, 7.6, a, 125)}${renewArrowhead(a)}`} />
          ))}
          <circle cx={12} cy={12} r={1.7} {...solid} />
        </>
      );
    case 'history':
      return (
        <>
          <path d={`${RECEIPT}Z`} {...tinted} />
          <path d={`${RECEIPT}Z`} />
          <path d="M9.2 8.4H14.8M9.2 11.8H14.8M9.2 15.2H12.4" />
        </>
      );
    case 'home':
      return (
        <>
          <path d={`${WALLS}Z${GABLE}Z`} {...tinted} />
          <path d={WALLS} />
          <path d="M3.2 11.4L12 3.8L20.8 11.4" />
          <path d={`${arc(12, 16.8, 2.9, -135, 90)}${arc(12, 16.8, 5.1, -135, 90)}`} />
          <circle cx={12} cy={16.8} r={1.2} {...solid} />
        </>
      );
    case 'usage':
      return (
        <>
          <circle cx={12} cy={12} r={7.8} {...tinted} />
          <circle cx={12} cy={12} r={8.6} strokeOpacity={0.28} />
          <path d={arc(12, 12, 8.6, -90, 270)} />
          <path d="M9.2 15V13.4M12 15V11.2M14.8 15V8.8" />
        </>
      );
    case 'profile':
      return (
        <>
          <path d={`${SHOULDERS}Z`} {...tinted} />
          <circle cx={12} cy={8} r={3.7} {...tinted} />
          <path d={SHOULDERS} />
          <circle cx={12} cy={8} r={3.7} />
        </>
      );
  }
}

interface GlyphDrawingProps {
  glyph: NavGlyph;
  /** CSS colours. */
  color: string;
  accent: string;
  tintOpacity: string;
}

/** One tab glyph on a 24 × 24 grid; redrawn only when one of its four inputs changes. */
export const NavGlyphDrawing = memo(function NavGlyphDrawing({
  glyph,
  color,
  accent,
  tintOpacity,
}: GlyphDrawingProps) {
  return (
    <g fill="none" style={{ stroke: color }} strokeWidth={1.7} strokeLinecap="round" strokeLinejoin="round">
      <GlyphShapes glyph={glyph} stroke={color} tint={accent} tintOpacity={tintOpacity} />
    </g>
  );
});
