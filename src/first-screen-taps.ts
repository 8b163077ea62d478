// The drawn first screen takes taps before the app's script has run: the page's own small
// handler holds the last control tapped (a tab is shown chosen at once, any other control looks
// pressed), and the app carries that tap out once it has taken the screen over.

/** Where the page's handler waits to be released, on the window. */
export const HELD_TAP = 'tiravandHeldTap';

/** What the page's handler offers: `release` stops it and gives the control last tapped, if any. */
interface HeldTap {
  release(): HTMLElement | null;
}

/** Stops the page's handler and answers the control tapped while it held the screen. */
export function releaseHeldTap(): HTMLElement | null {
  const held = (window as unknown as Record<string, HeldTap | undefined>)[HELD_TAP];
  return held ? held.release() : null;
}
