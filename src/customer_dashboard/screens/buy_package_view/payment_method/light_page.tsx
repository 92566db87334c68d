import ArrowBackIosNew from '@material-symbols/svg-400/rounded/arrow_back_ios_new.svg?react';
import type { ReactNode } from 'react';
import { backAtOnce } from '../../../../framework/back';
import { Glyph, type KitIcon } from '../../profile_view/widgets/profile_ui/glyph';
import styles from './light_page.module.css';

/** The light page: fixed background with its two faint circles, a scrolling column and a bottom bar. */
export function LightPage({ children, bottomBar }: { children: ReactNode; bottomBar: ReactNode }) {
  return (
    <main className={styles.page}>
      <div className={styles.brandDisc} aria-hidden="true" />
      <div className={styles.inkDisc} aria-hidden="true" />
      <div className={styles.scroll}>{children}</div>
      <div className={styles.bottomBar}>{bottomBar}</div>
    </main>
  );
}

/** Back box, title over subtitle, and an icon box, spread over the width. */
export function LightHeader({ title, subtitle, icon }: { title: string; subtitle: string; icon: KitIcon }) {
  return (
    <header className={styles.header}>
      <button type="button" className={styles.headerBox} aria-label="Back" onClick={backAtOnce}>
        <Glyph icon={ArrowBackIosNew} size={16} color="var(--ink)" />
      </button>
      <div className={styles.headerTitles}>
        <h1 className={`text-heading ${styles.headerTitle}`}>{title}</h1>
        <span className={`text-body ${styles.subtitle}`}>{subtitle}</span>
      </div>
      <span className={styles.headerBox} aria-hidden="true">
        <Glyph icon={icon} size={18} color="var(--ink)" />
      </span>
    </header>
  );
}

export function SectionTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div className={styles.sectionTitle}>
      <h2 className={`text-heading ${styles.sectionHeading}`}>{title}</h2>
      <span className={`text-body ${styles.subtitle}`}>{subtitle}</span>
    </div>
  );
}

/** A white card with the light outline and the soft shadow; `className` gives its corners and padding. */
export function LightCard({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={className ? `${styles.card} ${className}` : styles.card}>{children}</div>;
}

/**
 * A square holding the icon in `accent`; `className` gives its size, corners and tint.
 * `accent` is a CSS colour, a token or a custom property of the page.
 */
export function TintedIcon({
  icon,
  accent,
  iconSize,
  className,
}: {
  icon: KitIcon;
  accent: string;
  iconSize: number;
  className?: string;
}) {
  return (
    <span className={className ? `${styles.iconSquare} ${className}` : styles.iconSquare}>
      <Glyph icon={icon} size={iconSize} color={accent} />
    </span>
  );
}

/** A bottom-bar button's label, white on the fill. */
export function ButtonLabel({ text }: { text: string }) {
  return <span className={`text-heading ${styles.buttonLabel}`}>{text}</span>;
}

const FILLS = { brand: styles.brandFill, idle: styles.idleFill, danger: styles.dangerFill };

/** The full-width button of the bottom bars: 6.5% of the screen height, corners 20 px. */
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
  /** The brand, the grey of a button that cannot be used yet, or the danger red. */
  fill: keyof typeof FILLS;
  /** The brand's glow beneath it. */
  glow: boolean;
  label?: string;
}) {
  return (
    <button
      type="button"
      className={`${styles.primaryButton} ${FILLS[fill]}${glow ? ` ${styles.glow}` : ''}`}
      aria-label={label}
      disabled={disabled}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
