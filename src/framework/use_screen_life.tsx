import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { LayerContext } from './layer_context';
import { NestedLife, type ScreenLife } from './screen_life';

const NestedLifeContext = createContext<ScreenLife | null>(null);

/** The life of the tab page, sheet or screen this component is rendered in, the innermost one. */
export function useScreenLife(): ScreenLife {
  const nested = useContext(NestedLifeContext);
  const layer = useContext(LayerContext);
  const life = nested ?? layer?.life;
  if (!life) throw new Error('useScreenLife is used outside a screen or sheet.');
  return life;
}

/**
 * Runs `start` once with this component's life, after its first commit: StrictMode's repeated
 * effects do not run it again, and a life that has already ended does not run it at all. What it
 * starts stops on the life's signal, never in an effect's clean-up.
 */
export function useLifeStart(start: (life: ScreenLife) => void): void {
  const life = useScreenLife();
  // The first render's `start` is the one that runs, so later renders need not repeat the effect.
  const [once] = useState(() => ({ started: false, start }));
  useEffect(() => {
    if (once.started || !life.isShown()) return;
    once.started = true;
    once.start(life);
  }, [once, life]);
}

/** The component's model: made once with its life, and its `start` run once by `useLifeStart`. */
export function useLifeModel<M extends { start(): void }>(create: (life: ScreenLife) => M): M {
  const life = useScreenLife();
  const [model] = useState(() => create(life));
  useLifeStart(() => model.start());
  return model;
}

/**
 * Gives `children` a life of their own inside the screen's, for content that comes and goes while
 * its screen stays (a tab page): it ends when they unmount for good or the screen leaves.
 */
export function PageLife({ children }: { children: ReactNode }) {
  const outer = useScreenLife();
  const [nested] = useState(() => new NestedLife(outer));
  useEffect(() => {
    nested.mounted();
    return () => nested.unmounted();
  }, [nested]);
  return <NestedLifeContext value={nested.life}>{children}</NestedLifeContext>;
}
