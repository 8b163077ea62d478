// A page stack. Every page stays mounted under the ones above it, so its state and scroll
// position survive; `push` answers the result the page pops with.
import type { ReactElement } from 'react';

export interface StackEntry {
  key: number;
  element: ReactElement;
  resolve: (result: unknown) => void;
  /** False once the page has left the stack. */
  alive: boolean;
}

let nextKey = 1;

export class NavStack {
  private entries: StackEntry[];
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly StackEntry[];

  constructor(initial: ReactElement) {
    this.entries = [this.entry(initial, () => undefined)];
    this.snapshot = this.entries;
  }

  private entry(element: ReactElement, resolve: (r: unknown) => void): StackEntry {
    return { key: nextKey++, element, resolve, alive: true };
  }

  push<T = unknown>(element: ReactElement): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries = [...this.entries, this.entry(element, resolve as (r: unknown) => void)];
      this.changed();
    });
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Pops the top page, answering `result` to whoever pushed it. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.entries[this.entries.length - 1];
    this.entries = this.entries.slice(0, -1);
    top.alive = false;
    this.changed();
    top.resolve(result);
    return true;
  }

  /** Pops the given page (and everything above it). */
  popEntry(key: number, result?: unknown): boolean {
    const i = this.entries.findIndex((e) => e.key === key);
    if (i <= 0) return false;
    while (this.entries.length > i + 1) this.pop();
    return this.pop(result);
  }

  /** Puts `element` in place of the top page; the replaced page's opener gets no result. */
  replace(element: ReactElement): void {
    const top = this.entries[this.entries.length - 1];
    top.alive = false;
    this.entries = [...this.entries.slice(0, -1), this.entry(element, top.resolve)];
    this.changed();
  }

  isTop(key: number): boolean {
    return this.entries[this.entries.length - 1]?.key === key;
  }

  get depth(): number {
    return this.entries.length;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly StackEntry[] => this.snapshot;

  private changed() {
    this.snapshot = this.entries;
    for (const l of [...this.listeners]) l();
  }
}
