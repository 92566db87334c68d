import { useEffect, useRef, useState } from 'react';
import { useReducedMotion } from '../../../framework/appearance';
import { type NavGlyph, NavGlyphDrawing } from './nav_glyphs';
import { NAV_ICON_TWEEN_MS, navIconFrame, navIconValue } from './nav_icon_motion';

interface NavIconProps {
  glyph: NavGlyph;
  active: boolean;
  /** CSS colours. */
  activeColor: string;
  inactiveColor: string;
  size: number;
}

/** Tweens towards 1 while active and 0 while not; starts at its target on the first build. */
function useActivation(active: boolean): number {
  const target = active ? 1 : 0;
  const reducedMotion = useReducedMotion();
  const [value, setValue] = useState(target);
  const valueRef = useRef(target);

  useEffect(() => {
    const from = valueRef.current;
    const show = (v: number) => {
      valueRef.current = v;
      setValue(v);
    };
    if (from === target) return;
    if (reducedMotion) {
      show(target);
      return;
    }
    let frame = 0;
    let startedAt: number | null = null;
    const step = (now: number) => {
      startedAt ??= now;
      const elapsed = now - startedAt;
      show(elapsed >= NAV_ICON_TWEEN_MS ? target : navIconValue(from, target, elapsed));
      if (elapsed < NAV_ICON_TWEEN_MS) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, reducedMotion]);

  return value;
}

/** A painted tab glyph that takes the active colour, a light tint and a little size when active. */
export function NavIcon({ glyph, active, activeColor, inactiveColor, size }: NavIconProps) {
  const { progress, scale } = navIconFrame(useActivation(active));
  const color = `color-mix(in srgb, ${activeColor} ${progress * 100}%, ${inactiveColor})`;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" overflow="visible">
      <g transform={`translate(12 12) scale(${scale}) translate(-12 -12)`}>
        <NavGlyphDrawing glyph={glyph} progress={progress} color={color} accent={activeColor} />
      </g>
    </svg>
  );
}
