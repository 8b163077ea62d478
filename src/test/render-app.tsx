// Renders the whole app on the in-memory platform, as a returning or a new user.
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach } from 'vitest';
import { ZarbokaniApp } from '../app';
import { ONBOARDING_DONE_KEY, TERMS_ACCEPTED_KEY } from '../data/onboarding-store';
import { pagesSettled } from '../navigation/page-registry';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import { resetOverlays } from '../ui/overlay-store';

afterEach(() => {
  cleanup();
  resetOverlays();
});

/** `strict` renders under StrictMode, as `main.tsx` does: effects run twice in development. */
export async function renderApp(options: { terms?: boolean; onboarded?: boolean; strict?: boolean } = {}) {
  if (options.terms) await platform.prefs.setBool(TERMS_ACCEPTED_KEY, true);
  if (options.onboarded) await platform.prefs.setBool(ONBOARDING_DONE_KEY, true);
  const view = render(
    options.strict ? (
      <StrictMode>
        <ZarbokaniApp />
      </StrictMode>
    ) : (
      <ZarbokaniApp />
    ),
  );
  return { ...view, device: platform as MemoryPlatform };
}

/** The page a user sees: the uncovered page of the innermost visible stack. */
export function visiblePage(): HTMLElement {
  const pages = [...document.querySelectorAll<HTMLElement>('[data-page]')].filter(
    (p) => !p.closest('[inert]'),
  );
  const page = pages.at(-1);
  if (!page) throw new Error('no page is shown');
  return page;
}

/** The title in the header of the page a user sees. */
export function visibleTitle(): string {
  return visiblePage().querySelector('h1')?.textContent ?? '';
}

/** Lets every page whose code is being fetched arrive and draw. */
export async function settlePages(): Promise<void> {
  await act(async () => {
    await pagesSettled();
  });
}
