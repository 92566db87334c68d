// The stack of screens: what is pushed, popped and replaced, apart from how it is drawn.
import type { ReactNode } from 'react';
import { createStore } from 'zustand/vanilla';
import { Layer } from './layer';
import type { ScreenLife } from './screen_life';

export type ScreenBuilder = (life: ScreenLife) => ReactNode;

/** Route name → the screen it opens, each time a fresh one. */
export type Routes = Readonly<Record<string, ScreenBuilder>>;

export interface ScreenEntry {
  readonly id: number;
  readonly layer: Layer;
  readonly content: ReactNode;
  readonly settle: (value: unknown) => void;
}

export class ScreenStack {
  readonly store = createStore<{ entries: readonly ScreenEntry[] }>(() => ({ entries: [] }));
  private routes: Routes | null = null;
  // A replacement by name asked for before the routes were known; it wins over the initial route.
  private pendingRoute: string | null = null;
  private nextId = 1;

  /** `onReplaceAll` runs whenever the whole stack is replaced (sheets above it go too). */
  constructor(private readonly onReplaceAll: () => void) {}

  private get entries(): readonly ScreenEntry[] {
    return this.store.getState().entries;
  }

  /** Resolves with the value the screen is popped with; undefined when popped without one or replaced. */
  push<T>(builder: ScreenBuilder): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.createEntry(builder, resolve as (value: unknown) => void);
      this.store.setState({ entries: [...this.entries, entry] });
    });
  }

  /** Pops the top screen; the root screen is never popped, so the app always shows one. */
  pop(value?: unknown): void {
    const top = this.entries.at(-1);
    if (!top || !this.canPop()) return;
    this.store.setState({ entries: this.entries.slice(0, -1) });
    top.layer.end();
    top.settle(value);
  }

  /** Replaces the whole stack, and closes every sheet, with one new screen or the named route. */
  replaceAll(target: ScreenBuilder | string): void {
    let builder: ScreenBuilder;
    if (typeof target === 'string') {
      if (!this.routes) {
        this.pendingRoute = target;
        this.clear();
        return;
      }
      const named = Object.hasOwn(this.routes, target) ? this.routes[target] : undefined;
      if (!named) throw new Error(`There is no route named "${target}".`);
      builder = named;
    } else {
      builder = target;
    }
    const removed = this.entries;
    this.store.setState({ entries: [this.createEntry(builder, () => {})] });
    this.endAll(removed);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** The top screen's back handlers decide; otherwise pops when something lies beneath. */
  handleBack(): boolean {
    const top = this.entries.at(-1);
    if (top?.layer.handleBack()) return true;
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  /** Learns the named routes and, when nothing is shown yet, opens the initial (or a pending) route. */
  start(routes: Routes, initialRoute: string): void {
    this.routes = routes;
    const pending = this.pendingRoute;
    this.pendingRoute = null;
    if (pending !== null) this.replaceAll(pending);
    else if (this.entries.length === 0) this.replaceAll(initialRoute);
  }

  /** Empties the stack and forgets the routes (tests only). */
  reset(): void {
    this.routes = null;
    this.pendingRoute = null;
    this.clear();
  }

  private clear(): void {
    const removed = this.entries;
    this.store.setState({ entries: [] });
    this.endAll(removed);
  }

  private endAll(removed: readonly ScreenEntry[]): void {
    for (const entry of removed.toReversed()) {
      entry.layer.end();
      entry.settle(undefined);
    }
    this.onReplaceAll();
  }

  private createEntry(builder: ScreenBuilder, settle: (value: unknown) => void): ScreenEntry {
    const layer = new Layer();
    return { id: this.nextId++, layer, content: builder(layer.life), settle };
  }
}
