import ArrowBack from '@material-symbols/svg-400/rounded/arrow_back.svg?react';
import BackIos from '@material-symbols/svg-400/rounded/arrow_back_ios_new.svg?react';
import type { ComponentType, ReactNode, SVGProps } from 'react';
import { BusySubmitButton } from '../../customer_dashboard/screens/profile_view/widgets/profile_ui';
import { backAtOnce } from '../../framework/back';
import styles from './reset_page.module.css';

type Icon = ComponentType<SVGProps<SVGSVGElement>>;

export interface ResetPageProps {
  /** Light whatever the system brightness (the completion page). */
  alwaysLight?: boolean;
  title: string;
  subtitle: string;
  /** Drawn in the header's right-hand box. */
  icon: Icon;
  /** False leaves an empty space where the header's back control would be. */
  showBack?: boolean;
  children: ReactNode;
  /** Pinned below the scrolling content. */
  bottom?: ReactNode;
}

/** The frame of the later reset screens: an app bar with its back arrow, then a header row. */
export function ResetPage({
  alwaysLight = false,
  title,
  subtitle,
  icon: HeaderIcon,
  showBack = true,
  children,
  bottom,
}: ResetPageProps) {
  return (
    <main className={alwaysLight ? `${styles.page} ${styles.alwaysLight}` : styles.page}>
      <div className={styles.appBar}>
        <button type="button" className={styles.appBarBack} aria-label="Back" onClick={backAtOnce}>
          <ArrowBack fill="currentColor" aria-hidden />
        </button>
      </div>
      <div className={styles.scroll}>
        <div className={styles.header}>
          {showBack ? (
            // The app bar's arrow is the one named Back; this box repeats it for touch only.
            <button type="button" className={styles.box} aria-hidden tabIndex={-1} onClick={backAtOnce}>
              <BackIos fill="currentColor" aria-hidden />
            </button>
          ) : (
            <span className={styles.spacer} />
          )}
          <div className={styles.headerText}>
            <p className={styles.headerTitle}>{title}</p>
            <p className={styles.headerSubtitle}>{subtitle}</p>
          </div>
          <span className={styles.box}>
            <HeaderIcon fill="currentColor" aria-hidden />
          </span>
        </div>
        {children}
      </div>
      {bottom !== undefined && <div className={styles.bottom}>{bottom}</div>}
    </main>
  );
}

export interface ResetButtonProps {
  label: string;
  busy?: boolean;
  /** What the spinner is called while busy. */
  busyLabel?: string;
  radius?: number;
  onPress(): void;
}

/** The full-width brand button; disabled and spinning while busy. */
export function ResetButton({
  label,
  busy = false,
  busyLabel = label,
  radius = 10,
  onPress,
}: ResetButtonProps) {
  return (
    <BusySubmitButton
      label={label}
      busyLabel={busyLabel}
      busy={busy}
      onPress={onPress}
      className={styles.primary}
      spinnerClassName={styles.spinner}
      style={{ borderRadius: radius }}
    />
  );
}

export { styles as resetPageStyles };
