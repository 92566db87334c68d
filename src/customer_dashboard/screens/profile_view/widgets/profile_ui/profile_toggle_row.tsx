/*
 * Shows a setting whose state belongs to the caller: the switch displays `value`, and a flip only
 * reports the wanted value through `onChanged`. The row changes once the caller passes that value
 * back in.
 */
import { Switch } from '@base-ui/react/switch';
import { useId } from 'react';
import { useReducedMotion } from '../../../../../framework/appearance';
import type { KitIcon } from './glyph';
import { IconBadge } from './icon_badge';
import styles from './profile_toggle_row.module.css';

export interface ProfileToggleRowProps {
  icon: KitIcon;
  title: string;
  subtitle: string;
  value: boolean;
  /** Called with the new value; never while the row is disabled. */
  onChanged: (value: boolean) => void;
  enabled: boolean;
}

/** A settings row with an icon tile, title, subtitle and a switch. */
export function ProfileToggleRow({
  icon,
  title,
  subtitle,
  value,
  onChanged,
  enabled,
}: ProfileToggleRowProps) {
  // Adds the `still` class to the switch when the user prefers reduced motion.
  const still = useReducedMotion();
  // Generated ids stay unique when several rows share a page, so each switch takes its accessible
  // name and description from its own title and subtitle.
  const titleId = useId();
  const subtitleId = useId();
  return (
    <div className={styles.row}>
      <IconBadge icon={icon} size={34} />
      <div className={styles.texts}>
        <span id={titleId} className={`text-label ${enabled ? styles.title : styles.disabledTitle}`}>
          {title}
        </span>
        <span id={subtitleId} className={`text-field ${styles.subtitle}`}>
          {subtitle}
        </span>
      </div>
      <Switch.Root
        className={still ? `${styles.switch} ${styles.still}` : styles.switch}
        checked={value}
        disabled={!enabled}
        aria-labelledby={titleId}
        aria-describedby={subtitleId}
        onCheckedChange={(next) => {
          if (enabled) onChanged(next);
        }}
      >
        <Switch.Thumb className={styles.thumb} />
      </Switch.Root>
    </div>
  );
}
