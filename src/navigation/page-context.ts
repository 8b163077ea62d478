import { createContext, useContext } from 'react';
import type { NavStack } from './nav-stack';
import type { PageArgs, PageName, PageResult } from './routes';

export interface PageHandle {
  /** The stack the page sits on. */
  stack: NavStack;
  key: number;
  /** True while the page is on its stack (shown, or covered by pages above it). */
  isMounted(): boolean;
  isTop(): boolean;
  /** Closes this page, answering `result` to its opener. */
  close(result?: unknown): void;
  /** Opens page `name` above this one on the same stack; answers what it closes with. */
  open<N extends PageName>(name: N, ...args: PageArgs<N>): Promise<PageResult<N> | undefined>;
  /** Calls `listener` once when this page leaves its stack. */
  onLeave(listener: () => void): () => void;
}

export const StackContext = createContext<NavStack | null>(null);
export const PageContext = createContext<PageHandle | null>(null);
/** False while the stack's tab is in the background (another tab is shown). */
export const StackShownContext = createContext(true);
/** False while another page covers this one on its stack. */
export const PageTopContext = createContext(true);

export function usePage(): PageHandle {
  const page = useContext(PageContext);
  if (!page) throw new Error('usePage outside a page');
  return page;
}
