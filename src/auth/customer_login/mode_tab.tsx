import type { ComponentType, SVGProps } from 'react';
import styles from './QuorinLogin.module.css';

type Icon = ComponentType<SVGProps<SVGSVGElement>>;

/** One half of the e-mail / phone toggle; the sign-in and reset-request screens share it. */
export function ModeTab({
  icon: TabIcon,
  label,
  selected,
  onSelect,
}: {
  icon: Icon;
  label: string;
  selected: boolean;
  onSelect: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.tab} ${selected ? styles.tabSelected : ''}`}
      aria-pressed={selected}
      onClick={onSelect}
    >
      <TabIcon fill="currentColor" aria-hidden />
      {label}
    </button>
  );
}
