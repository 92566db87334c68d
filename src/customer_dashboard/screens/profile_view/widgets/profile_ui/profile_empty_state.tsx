/*
 * Shows a centred icon, title and message, with an optional action below, inside the shared
 * outlined card. The wrapper around the card carries the entrance animation through its class,
 * while the spacing is set inline from the sizing helpers.
 */
import type { ReactNode } from 'react';
import { useReducedMotion } from '../../../../../framework/appearance';
import { h, w } from '../../../../../framework/sizing';
import { Glyph, type KitIcon } from './glyph';
import { ProfileCard } from './profile_card';
import styles from './profile_empty_state.module.css';

export interface ProfileEmptyStateProps {
  icon: KitIcon;
  title: string;
  message: string;
  /**
   * Leave it undefined to drop the slot together with its top margin; null still passes the check
   * and keeps an empty slot.
   */
  action?: ReactNode;
}

/** A card telling that there is nothing to show yet; it fades and grows in once when first shown. */
export function ProfileEmptyState({ icon, title, message, action }: ProfileEmptyStateProps) {
  // Reduced motion adds a second class beside the reveal class instead of replacing it, so the
  // stylesheet settles what stays still.
  const reducedMotion = useReducedMotion();
  return (
    <div className={reducedMotion ? `${styles.reveal} ${styles.still}` : styles.reveal}>
      <ProfileCard
        padding={`${h(5)} ${w(6)}`}
        child={
          <div className={styles.column}>
            <div className={styles.disc}>
              <Glyph icon={icon} size={26} color="var(--color-body)" />
            </div>
            <div className={`text-heading ${styles.title}`} style={{ marginTop: h(1.4) }}>
              {title}
            </div>
            <div className={`text-body ${styles.message}`} style={{ marginTop: h(0.6) }}>
              {message}
            </div>
            {action !== undefined && (
              <div className={styles.action} style={{ marginTop: h(2) }}>
                {action}
              </div>
            )}
          </div>
        }
      />
    </div>
  );
}
