// A page stack. Every page stays mounted under the ones above it, so its state and scroll
// position survive; `push` answers the result the page pops with.
import type { ReactElement } from 'react';

interface StackEntry {
  key: number;
  element: ReactElement;
  resolve: (result: unknown) => void;
  /** False once the page has left the stack. */
  alive: boolean;
  /** The page's own answer to a back press while it is on top (a wizard's step back, unsaved changes). */
  back: BackHandler[];
  /** Told once when the page leaves the stack (its sheets close). */
  leave: Set<() => void>;
}

/** Answers true when it dealt with the press. */
export type BackHandler = () => boolean;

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
    return { key: nextKey++, element, resolve, alive: true, back: [], leave: new Set() };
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
  private top(): StackEntry {
    const top = this.entries.at(-1);
    if (!top) throw new Error('a page stack always holds its root page');
    return top;
  }

  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.top();
    this.entries = this.entries.slice(0, -1);
    this.left(top);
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
    const top = this.top();
    this.left(top);
    this.entries = [...this.entries.slice(0, -1), this.entry(element, top.resolve)];
    this.changed();
  }

  /**
   * A back press for this stack: the top page's own handler first, then a pop.
   * Answers false when neither took it (the root page without a handler of its own).
   */
  handleBack(): boolean {
    const top = this.top();
    // A handler may take itself off the list while it runs.
    for (let i = top.back.length - 1; i >= 0; i--) if (top.back[i]?.()) return true;
    return this.pop();
  }

  /** Lets the page `key` answer back presses itself while it is on top; answers the removal. */
  addBackHandler(key: number, handler: BackHandler): () => void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry) return () => undefined;
    entry.back.push(handler);
    return () => {
      const i = entry.back.lastIndexOf(handler);
      if (i >= 0) entry.back.splice(i, 1);
    };
  }

  /** Calls `listener` once when page `key` leaves the stack (at once if it already has). */
  onLeave(key: number, listener: () => void): () => void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry) {
      listener();
      return () => undefined;
    }
    entry.leave.add(listener);
    return () => entry.leave.delete(listener);
  }

  private left(entry: StackEntry) {
    entry.alive = false;
    const listeners = [...entry.leave];
    entry.leave.clear();
    for (const l of listeners) l();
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
