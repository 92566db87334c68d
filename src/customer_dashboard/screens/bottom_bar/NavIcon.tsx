import { type RefObject, useEffect, useRef } from 'react';
import { useReducedMotion } from '../../../framework/appearance';
import type { StyleWithVars } from '../profile_view/widgets/profile_ui/kit_color';
import { type NavGlyph, NavGlyphDrawing } from './nav_glyphs';
import { NAV_ICON_TWEEN_MS, navIconValue } from './nav_icon_motion';

interface NavIconProps {
  glyph: NavGlyph;
  active: boolean;
  /** CSS colours. */
  activeColor: string;
  inactiveColor: string;
  size: number;
}

/** The tween value on the icon, as the CSS number `--nav-v` its drawing reads. */
const VALUE = '--nav-v';
/** The value clamped to 0..1: how far the colour has gone over and how strong the tint is. */
const PROGRESS = `clamp(0, var(${VALUE}), 1)`;

/**
 * Tweens towards 1 while active and 0 while not; starts at its target on the first build. Each
 * frame writes the value straight onto the icon, so a tween renders nothing: a React update per
 * frame would restart the page render that a tab tap starts beside it.
 */
function useActivation(active: boolean, icon: RefObject<SVGSVGElement | null>): number {
  const target = active ? 1 : 0;
  const reducedMotion = useReducedMotion();
  const valueRef = useRef(target);

  useEffect(() => {
    const from = valueRef.current;
    const show = (v: number) => {
      valueRef.current = v;
      icon.current?.style.setProperty(VALUE, String(v));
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
  }, [target, reducedMotion, icon]);

  return valueRef.current;
}

/** A painted tab glyph that takes the active colour, a light tint and a little size when active. */
export function NavIcon({ glyph, active, activeColor, inactiveColor, size }: NavIconProps) {
  const icon = useRef<SVGSVGElement>(null);
  const value = useActivation(active, icon);
  const color = `color-mix(in srgb, ${activeColor} calc(${PROGRESS} * 100%), ${inactiveColor})`;
  return (
    <svg
      ref={icon}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      overflow="visible"
      style={{ '--nav-v': String(value) } as StyleWithVars}
    >
      <g style={{ transformOrigin: '12px 12px', transform: `scale(calc(1 + 0.08 * var(${VALUE})))` }}>
        <NavGlyphDrawing
          glyph={glyph}
          color={color}
          accent={activeColor}
          tintOpacity={`calc(0.22 * ${PROGRESS})`}
        />
      </g>
    </svg>
  );
}
