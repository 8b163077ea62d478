// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { hydrateRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { splitHints } from '../tools/first-screen';
import { ZarbokaniApp } from './app';
import { AppLock } from './data/app-lock';
import { LOCK_TEXTS } from './data/lock-texts';
import { FIRST_RUN_FLAGS } from './data/onboarding-store';
import { platform } from './platform';
import { webAssets } from './platform/web';
import { renderFirstScreen } from './prerender';
import { settlePages } from './test/render-app';
import { resetOverlays } from './ui/overlay-store';

let html = '';
let consentHtml = '';

// The drawn screens, as the build makes them, without the hints that go into the page's head.
beforeAll(async () => {
  html = splitHints(await renderFirstScreen('home')).markup;
  consentHtml = splitHints(await renderFirstScreen('consent')).markup;
});

/** What React said went wrong, such as attributes that differ from the drawn ones. */
let complaints: string[] = [];

beforeEach(() => {
  complaints = [];
  // The build draws in a process of its own; here both renderers share the app's contexts,
  // which React warns about.
  vi.spyOn(console, 'error').mockImplementation((...args) => {
    if (!String(args[0]).startsWith('Detected multiple renderers'))
      complaints.push(args.map(String).join(' '));
  });
  // Pictures are where the web app finds them, as in the page.
  vi.spyOn(platform.assets, 'url').mockImplementation(webAssets().url);
});

let root: Root | null = null;
let container: HTMLElement | null = null;

afterEach(() => {
  act(() => root?.unmount());
  container?.remove();
  root = null;
  container = null;
  resetOverlays();
});

/** Puts the drawn screen up as the page does, then lets the app (`app`) take it over. */
async function takeOver(html: string, app: ReactNode = <ZarbokaniApp returning />) {
  container = document.createElement('div');
  container.append(document.createRange().createContextualFragment(html));
  document.body.append(container);
  const heading = container.querySelector('h1');
  const errors: unknown[] = [];
  await act(async () => {
    root = hydrateRoot(container!, app, {
      onRecoverableError: (e) => errors.push(e),
    });
  });
  await settlePages();
  return { heading, errors: [...errors, ...complaints] };
}

async function returningUser() {
  for (const flag of FIRST_RUN_FLAGS) await platform.prefs.setBool(flag, true);
}

describe('the first screen drawn at build time', () => {
  it("is a returning user's home tab, uncovered, with its header and the five tabs", async () => {
    const page = document.createElement('div');
    page.append(document.createRange().createContextualFragment(html));
    expect(page.querySelector('h1')?.textContent).toBe('سلام');
    expect([...page.querySelectorAll('nav button')].map((b) => b.textContent)).toEqual([
      'خانه',
      'برنامه',
      'محاسبات',
      'گزارش‌ها',
      'تنظیمات',
    ]);
    expect(page.querySelector('nav [aria-current="page"]')?.textContent).toBe('خانه');
    expect(page.querySelector('.lock-layer')).toBeNull();
    // One page on screen: the home tab, waiting for its figures.
    expect(page.querySelectorAll('[data-page] h1')).toHaveLength(1);
    expect(page.querySelector('[role="progressbar"]')).not.toBeNull();
  });

  it('is taken over by the app without a mismatch, keeping the very elements on screen', async () => {
    await returningUser();
    const { heading, errors } = await takeOver(html);
    expect(errors).toEqual([]);
    expect(container!.querySelector('h1')).toBe(heading);
    // And it is the live app: the figures load and the tiles answer.
    await waitFor(() => expect(screen.getByRole('button', { name: 'ثبت تمرین' })).toBeTruthy());
  });

  it('for a first run is the consent page, taken over without a mismatch, whose tick box opens the way in', async () => {
    const page = document.createElement('div');
    page.append(document.createRange().createContextualFragment(consentHtml));
    expect(page.querySelector('h1')?.textContent).toBe('تیراوند');
    expect(page.querySelector<HTMLInputElement>('input[type="checkbox"]')?.checked).toBe(false);
    expect(page.querySelector<HTMLButtonElement>('main button')?.disabled).toBe(true);
    expect(page.querySelector('nav')).toBeNull();

    const { heading, errors } = await takeOver(consentHtml, <ZarbokaniApp firstRun />);
    expect(errors).toEqual([]);
    expect(container!.querySelector('h1')).toBe(heading);
    const accept = screen.getByRole('button', { name: 'می‌پذیرم و وارد می‌شوم' }) as HTMLButtonElement;
    fireEvent.click(screen.getByRole('checkbox'));
    await waitFor(() => expect(accept.disabled).toBe(false));
  });

  it('still gives way to the lock when the stored lock says so', async () => {
    await returningUser();
    await AppLock.setPin('1234');
    await takeOver(html);
    await waitFor(() => expect(screen.getByRole('heading', { name: LOCK_TEXTS.title })).toBeTruthy());
    expect(container!.querySelector('nav')!.closest('[inert]')).not.toBeNull();
  });
});
