// Sheets, dialogs and snack bars live above every page, in one host at the root of the app.
import type { ReactNode } from 'react';
import { addBackHandler } from '../navigation/back-dispatcher';

type OverlayKind = 'sheet' | 'dialog';

/** The page an overlay is opened for: it closes when that page leaves its stack. */
export interface OverlayOwner {
  onLeave(listener: () => void): () => void;
}

interface OverlayOptions {
  /** Tapping outside or pressing back closes it (true unless a page says otherwise). */
  dismissible?: boolean;
  owner?: OverlayOwner;
  /** The sheet draws its own panel (the app menu); the host only places it. */
  bare?: boolean;
  label?: string;
}

export interface Overlay {
  id: number;
  kind: OverlayKind;
  render: (close: (result?: unknown) => void) => ReactNode;
  options: OverlayOptions;
  close: (result?: unknown) => void;
  /** While false, back, Escape and a tap outside leave it open (a sheet that is saving). */
  dismissible: boolean;
  setDismissible: (value: boolean) => void;
}

type SnackTone = 'plain' | 'success' | 'error';

interface Snack {
  id: number;
  text: string;
  tone: SnackTone;
  durationMs: number;
}

let nextId = 1;
let overlays: readonly Overlay[] = [];
let snack: Snack | null = null;
let snackTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function changed() {
  for (const l of [...listeners]) l();
}

export const overlayStore = {
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  overlays: () => overlays,
  snack: () => snack,
};

function open<T>(
  kind: OverlayKind,
  render: Overlay['render'],
  options: OverlayOptions,
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    let done = false;
    const removeBack = addBackHandler(() => {
      if (overlays[overlays.length - 1]?.id !== id) return false;
      if (overlay.dismissible) close(undefined);
      return true;
    }, 'overlay');
    const stopWatchingOwner = options.owner?.onLeave(() => close(undefined));
    const close = (result?: unknown) => {
      if (done) return;
      done = true;
      removeBack();
      stopWatchingOwner?.();
      overlays = overlays.filter((o) => o.id !== id);
      changed();
      resolve(result as T | undefined);
    };
    const replace = (next: Overlay) => {
      overlays = overlays.map((o) => (o.id === id ? next : o));
      changed();
    };
    let overlay: Overlay = {
      id,
      kind,
      render,
      options,
      close,
      dismissible: options.dismissible ?? true,
      setDismissible(value) {
        if (done || overlay.dismissible === value) return;
        overlay = { ...overlay, dismissible: value };
        replace(overlay);
      },
    };
    overlays = [...overlays, overlay];
    changed();
  });
}

/** Opens a modal bottom sheet; answers what the sheet closes with. */
export function showSheet<T = unknown>(
  render: (close: (result?: T) => void) => ReactNode,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  return open<T>('sheet', render as Overlay['render'], options);
}

/** Opens a modal dialog; answers what the dialog closes with. */
export function showDialog<T = unknown>(
  render: (close: (result?: T) => void) => ReactNode,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  return open<T>('dialog', render as Overlay['render'], options);
}

/** Shows a floating message; a newer one replaces the one on screen. */
export function showSnack(text: string, options: { tone?: SnackTone; durationMs?: number } = {}): void {
  if (snackTimer) clearTimeout(snackTimer);
  const current: Snack = {
    id: nextId++,
    text,
    tone: options.tone ?? 'plain',
    durationMs: options.durationMs ?? 4000,
  };
  snack = current;
  snackTimer = setTimeout(() => {
    if (snack?.id === current.id) {
      snack = null;
      changed();
    }
  }, current.durationMs);
  changed();
}

export function hideSnack(): void {
  if (snackTimer) clearTimeout(snackTimer);
  snack = null;
  changed();
}

/** Closes everything; for tests that start a fresh app. */
export function resetOverlays(): void {
  for (const o of [...overlays]) o.close();
  hideSnack();
}
