import { Children, type CSSProperties, Fragment, type ReactNode } from 'react';
import styles from './profile_card.module.css';

export interface ProfileCardProps {
  child: ReactNode;
  /** Inner spacing on the four sides (a CSS padding; numbers are pixels). */
  padding: CSSProperties['padding'];
}

/** A full-width outlined box without a fill. */
export function ProfileCard({ child, padding }: ProfileCardProps) {
  return (
    <div className={styles.card} style={{ padding }}>
      {child}
    </div>
  );
}

export interface ProfileListCardProps {
  /** The rows; absent ones (null, false) take no place and get no divider. */
  children: ReactNode;
}

/** An outlined box of rows with a divider between each two. */
export function ProfileListCard({ children }: ProfileListCardProps) {
  const rows = Children.toArray(children);
  return (
    <div className={`${styles.card} ${styles.list}`}>
      {rows.map((row, index) => (
        <Fragment key={(row as { key?: string }).key ?? index}>
          {row}
          {index < rows.length - 1 && <hr className={styles.divider} />}
        </Fragment>
      ))}
    </div>
  );
}
