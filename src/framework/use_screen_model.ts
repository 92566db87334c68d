import { useEffect, useRef, useState } from 'react';

export interface ScreenModel {
  /** Starts the model's work; called once. */
  start(): void;
  /** Ends it for good: timers, polls and late replies. */
  dispose(): void;
}

/**
 * A model that lives as long as the component: created once, started when first mounted and disposed
 * when unmounted. StrictMode's rehearsal unmount is followed at once by a mount, so disposal waits for
 * a microtask and happens only when no mount followed; the work is never started twice.
 */
export function useScreenModel<M extends ScreenModel>(create: () => M): M {
  const [model] = useState(create);
  const life = useRef({ started: false, mounts: 0 });
  useEffect(() => {
    const current = life.current;
    current.mounts++;
    if (!current.started) {
      current.started = true;
      model.start();
    }
    return () => {
      current.mounts--;
      queueMicrotask(() => {
        if (current.mounts === 0) model.dispose();
      });
    };
  }, [model]);
  return model;
}
