import { Collapsible } from '@base-ui/react/collapsible';
import ExpandMore from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg?react';
import { type ReactNode, useState } from 'react';
import { useReducedMotion } from '../../../../../framework/appearance';
import styles from './expand_row.module.css';
import { Glyph, type KitIcon } from './glyph';
import { IconBadge } from './icon_badge';

export interface ExpandRowProps {
  title: string;
  body: ReactNode;
  icon?: KitIcon;
  /** Read once, when the row first mounts; later changes do not reset it. */
  initiallyOpen?: boolean;
}

/** A header that opens and closes the body below it. */
export function ExpandRow({ title, body, icon, initiallyOpen = false }: ExpandRowProps) {
  const still = useReducedMotion();
  // Taken from the first render only: a rebuilt row keeps its own state.
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <Collapsible.Root
      className={still ? `${styles.root} ${styles.still}` : styles.root}
      open={open}
      onOpenChange={setOpen}
    >
      <Collapsible.Trigger className={styles.header}>
        {icon && (
          <>
            <IconBadge icon={icon} size={30} />
            <span style={{ width: 12, flex: 'none' }} />
          </>
        )}
        <span className={`text-label ${styles.title}`}>{title}</span>
        <span style={{ width: 8, flex: 'none' }} />
        <Glyph icon={ExpandMore} size={20} color="var(--color-body)" className={styles.chevron} />
      </Collapsible.Trigger>
      <Collapsible.Panel className={styles.panel}>
        <div className={styles.body} style={{ paddingLeft: icon ? 56 : 14 }}>
          {body}
        </div>
      </Collapsible.Panel>
    </Collapsible.Root>
  );
}
