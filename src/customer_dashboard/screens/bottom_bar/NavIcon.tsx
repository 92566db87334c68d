import { useReducedMotion } from '../../../framework/appearance';
import styles from './NavIcon.module.css';
import { type NavGlyph, NavGlyphDrawing } from './nav_glyphs';

interface NavIconProps {
  glyph: NavGlyph;
  active: boolean;
  /** CSS colours. */
  activeColor: string;
  inactiveColor: string;
  size: number;
}

interface GlyphLayerProps {
  /** The drawing in the active colour with its tint; otherwise in the inactive colour, untinted. */
  lit: boolean;
  glyph: NavGlyph;
  color: string;
  accent: string;
  size: number;
}

function GlyphLayer({ lit, glyph, color, accent, size }: GlyphLayerProps) {
  return (
    <svg
      className={`${styles.layer} ${lit ? styles.lit : styles.idle}`}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      overflow="visible"
      aria-hidden="true"
    >
      <NavGlyphDrawing glyph={glyph} color={color} accent={accent} tintOpacity={lit ? '0.22' : '0'} />
    </svg>
  );
}

/**
 * A painted tab glyph that takes the active colour, a light tint and a little size when active.
 * Nothing in it animates on the main thread, which a tab tap needs for building the new page.
 */
export function NavIcon({ glyph, active, activeColor, inactiveColor, size }: NavIconProps) {
  const still = useReducedMotion();
  const classes = [styles.icon, active && styles.on, still && styles.still].filter(Boolean).join(' ');
  return (
    <span className={classes} style={{ width: size, height: size }} aria-hidden="true">
      <GlyphLayer lit={false} glyph={glyph} color={inactiveColor} accent={activeColor} size={size} />
      <GlyphLayer lit glyph={glyph} color={activeColor} accent={activeColor} size={size} />
    </span>
  );
}
