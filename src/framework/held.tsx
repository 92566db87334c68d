import { createContext, memo, type ReactNode, useContext } from 'react';

const HeldContext = createContext(false);

/**
 * Its children as last rendered while `held`, rendered anew once it is not: for costly content that
 * nobody can see for the moment. State and context inside it still update it.
 */
export function Held({ held, children }: { held: boolean; children: ReactNode }) {
  return (
    <HeldContext value={held}>
      <AsLastRendered held={held}>{children}</AsLastRendered>
    </HeldContext>
  );
}

const AsLastRendered = memo(
  function AsLastRendered({ children }: { held: boolean; children: ReactNode }) {
    return children;
  },
  (_, next) => next.held,
);

/** Whether the content is held: its own motion can stand still meanwhile. */
export const useHeld = (): boolean => useContext(HeldContext);
