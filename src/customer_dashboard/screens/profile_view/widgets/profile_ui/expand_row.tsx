import { Collapsible } from '@base-ui/react/collapsible';
import ExpandMore from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg?react';
import { type ReactNode, useState } from 'react';
import { useReducedMotion } from '../../../../../framework/appearance';
import styles from './expand_row.module.css';
import { Glyph, type KitIcon } from './glyph';
import { IconBadge } from './icon_badge';
import { PU, usePU } from './pu';

export interface ExpandRowProps {
  title: string;
  body: ReactNode;
  icon?: KitIcon;
  /** Read once, when the row first mounts; later changes do not reset it. */
  initiallyOpen?: boolean;
}

/** A header that opens and closes the body below it. */
export function ExpandRow({ title, body, icon, initiallyOpen = false }: ExpandRowProps) {
  const pu = usePU();
  const still = useReducedMotion();
  // Taken from the first render only: a rebuilt row keeps its own state.
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <Collapsible.Root
      className={still ? `${styles.root} ${styles.still}` : styles.root}
      style={pu.vars}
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
        <span className={styles.title} style={PU.text(700, pu.heading, 13, 1.35)}>
          {title}
        </span>
        <span style={{ width: 8, flex: 'none' }} />
        <Glyph icon={ExpandMore} size={20} color={pu.body} className={styles.chevron} />
      </Collapsible.Trigger>
      <Collapsible.Panel className={styles.panel}>
        <div className={styles.body} style={{ paddingLeft: icon ? 56 : 14 }}>
          {body}
        </div>
      </Collapsible.Panel>
    </Collapsible.Root>
  );
}
