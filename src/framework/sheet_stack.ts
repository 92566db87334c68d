// Open bottom sheets, newest last, apart from how they are drawn.
import type { ReactNode } from 'react';
import { createStore } from 'zustand/vanilla';
import { Layer } from './layer';

export interface SheetOptions {
  /** A tap on the dimmed page or a downward drag closes the sheet; true unless given. */
  dismissible?: boolean;
  /**
   * Asked when the back operation would close the sheet; returns true when it handled it
   * (the sheet then stays). Components inside the sheet can do the same with `useBackHandler`.
   */
  onBackRequest?: () => boolean;
}

export interface SheetEntry {
  readonly id: number;
  readonly layer: Layer;
  readonly content: ReactNode;
  readonly dismissible: boolean;
  readonly settle: (value: unknown) => void;
}

export class SheetStack {
  readonly store = createStore<{ entries: readonly SheetEntry[]; held: ReadonlySet<Layer> }>(() => ({
    entries: [],
    held: new Set(),
  }));
  private nextId = 1;

  private get entries(): readonly SheetEntry[] {
    return this.store.getState().entries;
  }

  /** Resolves with the value the sheet is closed with; undefined when it closes without one. */
  show<T>(
    render: (close: (value?: T) => void) => ReactNode,
    options: SheetOptions = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const layer = new Layer();
      if (options.onBackRequest) layer.addBackHandler(options.onBackRequest);
      const entry: SheetEntry = {
        id: this.nextId++,
        layer,
        dismissible: options.dismissible ?? true,
        content: render((value) => this.close(entry, value)),
        settle: resolve as (value: unknown) => void,
      };
      this.store.setState({ entries: [...this.entries, entry] });
    });
  }

  /** Closes the sheet and every sheet opened above it (those without a value). */
  close(entry: SheetEntry, value?: unknown): void {
    const index = this.entries.indexOf(entry);
    if (index < 0) return;
    const removed = this.entries.slice(index);
    const held = new Set(this.store.getState().held);
    for (const closing of removed) held.delete(closing.layer);
    this.store.setState({ entries: this.entries.slice(0, index), held });
    for (const closing of removed.toReversed()) {
      closing.layer.end();
      closing.settle(closing === entry ? value : undefined);
    }
  }

  closeAll(): void {
    const bottom = this.entries[0];
    if (bottom) this.close(bottom);
  }

  isTop(entry: SheetEntry): boolean {
    return entry === this.entries.at(-1);
  }

  /** While held, neither a tap on the dim nor a drag closes the sheet (its work must not be lost). */
  hold(layer: Layer, held: boolean): void {
    const current = this.store.getState().held;
    if (current.has(layer) === held) return;
    const next = new Set(current);
    if (held) next.add(layer);
    else next.delete(layer);
    this.store.setState({ held: next });
  }

  isDismissible(entry: SheetEntry): boolean {
    return entry.dismissible && !this.store.getState().held.has(entry.layer);
  }

  /** A tap on the dim or a drag: closes the top sheet unless it is not dismissible; true when it closed. */
  dismiss(entry: SheetEntry): boolean {
    if (!this.isDismissible(entry) || !this.isTop(entry)) return false;
    this.close(entry);
    return true;
  }

  /** False when no sheet is open; otherwise the top sheet closes unless it handles the back itself. */
  handleBack(): boolean {
    const top = this.entries.at(-1);
    if (!top) return false;
    if (!top.layer.handleBack()) this.close(top);
    return true;
  }
}

export const sheetStack = new SheetStack();
