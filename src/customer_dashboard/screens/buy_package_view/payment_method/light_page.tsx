import ArrowBackIosNew from '@material-symbols/svg-400/rounded/arrow_back_ios_new.svg?react';
import type { ReactNode } from 'react';
import { AppShadows, boxShadowCss } from '../../../../common/colors/app_shadows';
import { Appcolor } from '../../../../common/colors/appcolors';
import { argbToCss } from '../../../../common/colors/argb';
import { backAtOnce } from '../../../../framework/back';
import { h, w } from '../../../../framework/sizing';
import { Glyph, type KitIcon } from '../../profile_view/widgets/profile_ui/glyph';
import { PU, type StyleWithVars } from '../../profile_view/widgets/profile_ui/pu';
import styles from './light_page.module.css';

export const INK = 0xff111827;
const HEADING = 0xff1c1c1e;
export const SLATE = 0xff6b7280;

/** The light page: fixed background with its two faint circles, a scrolling column and a bottom bar. */
export function LightPage({ children, bottomBar }: { children: ReactNode; bottomBar: ReactNode }) {
  const vars: StyleWithVars = {
    '--brand': argbToCss(Appcolor.themeColor),
    '--soft-shadow': boxShadowCss(AppShadows.soft),
  };
  return (
    <main className={styles.page} style={vars}>
      <div className={styles.brandDisc} aria-hidden="true" />
      <div className={styles.inkDisc} aria-hidden="true" />
      <div className={styles.scroll} style={{ padding: `${h(2)} ${w(5)}` }}>
        {children}
      </div>
      <div
        className={styles.bottomBar}
        style={{ padding: `${h(1)} ${w(5)} calc(${h(3)} + env(safe-area-inset-bottom))` }}
      >
        {bottomBar}
      </div>
    </main>
  );
}

/** Back box, title over subtitle, and an icon box, spread over the width. */
export function LightHeader({ title, subtitle, icon }: { title: string; subtitle: string; icon: KitIcon }) {
  return (
    <header className={styles.header}>
      <button type="button" className={styles.headerBox} aria-label="Back" onClick={backAtOnce}>
        <Glyph icon={ArrowBackIosNew} size={16} color={INK} />
      </button>
      <div className={styles.headerTitles}>
        <h1 style={PU.text(800, INK, 18, undefined, -0.3)}>{title}</h1>
        <span style={PU.text(600, SLATE, 12)}>{subtitle}</span>
      </div>
      <span className={styles.headerBox} aria-hidden="true">
        <Glyph icon={icon} size={18} color={INK} />
      </span>
    </header>
  );
}

export function SectionTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div className={styles.sectionTitle}>
      <h2 style={PU.text(800, HEADING, 16.5, undefined, -0.3)}>{title}</h2>
      <span style={PU.text(600, SLATE, 12)}>{subtitle}</span>
    </div>
  );
}

/** A white card with the light outline and the soft shadow. */
export function LightCard({
  children,
  radius,
  padding,
  className,
}: {
  children: ReactNode;
  radius: number;
  padding: string;
  className?: string;
}) {
  return (
    <div
      className={className ? `${styles.card} ${className}` : styles.card}
      style={{ borderRadius: radius, padding }}
    >
      {children}
    </div>
  );
}

/** A square tinted with the accent, holding the icon in the accent. */
export function TintedIcon({
  icon,
  accent,
  tint,
  size,
  radius,
  iconSize,
}: {
  icon: KitIcon;
  accent: number;
  tint: number;
  size: number;
  radius: number;
  iconSize: number;
}) {
  return (
    <span
      className={styles.iconSquare}
      style={{ width: size, height: size, borderRadius: radius, background: argbToCss(tint) }}
    >
      <Glyph icon={icon} size={iconSize} color={accent} />
    </span>
  );
}

/** The full-width brand button of the bottom bars: 6.5% of the screen height, corners 20 px. */
export function BrandButton({
  children,
  onClick,
  disabled,
  fill,
  glow,
  label,
}: {
  children: ReactNode;
  onClick: () => void;
  disabled?: boolean;
  fill: number;
  glow: boolean;
  label?: string;
}) {
  return (
    <button
      type="button"
      className={styles.primaryButton}
      aria-label={label}
      disabled={disabled}
      onClick={onClick}
      style={{
        height: h(6.5),
        gap: w(2),
        background: argbToCss(fill),
        boxShadow: glow ? boxShadowCss(AppShadows.glow(fill)) : 'none',
      }}
    >
      {children}
    </button>
  );
}
