import { type ComponentProps, createContext, useContext, useId, useLayoutEffect } from 'react';
import styles from './sheets.module.css';

/** Given by the open sheet: the id its title takes, and a way to say that a title is there. */
export const SheetTitleContext = createContext<{ id: string; setTitled(titled: boolean): void } | null>(null);

/** The sheet's heading; it also names the sheet for assistive technology. */
export function SheetTitle({ className, id, ...rest }: ComponentProps<'h2'>) {
  const sheet = useContext(SheetTitleContext);
  const ownId = useId();
  useLayoutEffect(() => {
    sheet?.setTitled(true);
    return () => sheet?.setTitled(false);
  }, [sheet]);
  return (
    <h2
      id={sheet?.id ?? id ?? ownId}
      className={className ? `${styles.title} ${className}` : styles.title}
      {...rest}
    />
  );
}
