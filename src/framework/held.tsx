import { memo, type ReactNode } from 'react';

/**
 * Its children as last rendered while `held`, rendered anew once it is not: for costly content that
 * nobody can see for the moment. State and context inside it still update it.
 */
export const Held = memo(
  function Held({ children }: { held: boolean; children: ReactNode }) {
    return children;
  },
  (_, next) => next.held,
);
