// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { PAGES } from '../pages';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import { settlePages } from '../test/render-app';
import { OverlayHost } from '../ui/overlay-host';
import { resetOverlays, showSheet } from '../ui/overlay-store';
import { addBackHandler, handleBack, handleEscape } from './back-dispatcher';
import { lockLayer } from './lock-layer';
import { NavStack } from './nav-stack';
import { Navigator, useNavigator, usePageBack } from './navigator';
import { installPages, PAGE_LOAD_FAILED, type PageTable } from './page-registry';

afterEach(() => {
  cleanup();
  resetOverlays();
  lockLayer.hide();
  installPages(PAGES);
});

function App({ stack }: { stack: NavStack }) {
  return (
    <>
      <Navigator stack={stack} />
      <OverlayHost />
    </>
  );
}

function withRootBack(stack: NavStack) {
  return addBackHandler(() => stack.handleBack(), 'page');
}

function Opener() {
  const nav = useNavigator();
  return (
    <>
      <h1>خانه</h1>
      <button type="button" onClick={() => void nav.open('muscle-map')}>
        نقشه
      </button>
    </>
  );
}

describe('pages by name', () => {
  it('shows a spinner while the page code loads, then the page, with focus on its heading', async () => {
    const stack = new NavStack(<Opener />);
    render(<App stack={stack} />);
    const opener = screen.getByRole('button', { name: 'نقشه' });
    opener.focus();
    fireEvent.click(opener);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await settlePages();
    const heading = await screen.findByRole('heading', { level: 1, name: 'نقشهٔ عضلات' });
    expect(document.activeElement).toBe(heading);
    // Closing it gives focus back to the control that opened it.
    const remove = withRootBack(stack);
    act(() => handleBack());
    remove();
    expect(document.activeElement).toBe(opener);
  });

  it('offers a retry when a page cannot be fetched, and the retry fetches it again', async () => {
    let fail = true;
    installPages({
      ...PAGES,
      'muscle-map': () =>
        fail ? Promise.reject(new Error('offline')) : Promise.resolve({ default: () => <h1>رسید</h1> }),
    } as PageTable);
    const stack = new NavStack(<Opener />);
    render(<App stack={stack} />);
    fireEvent.click(screen.getByRole('button', { name: 'نقشه' }));
    await settlePages();
    expect((await screen.findByRole('alert')).textContent).toContain(PAGE_LOAD_FAILED);
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await settlePages();
    expect(await screen.findByRole('heading', { name: 'رسید' })).toBeTruthy();
  });
});

/** A two-step page: back first returns to its first step, then closes it. */
function Wizard() {
  const step = useRef(0);
  usePageBack(() => {
    if (step.current === 0) return false;
    step.current -= 1;
    return true;
  });
  return (
    <button type="button" onClick={() => (step.current += 1)}>
      بعدی
    </button>
  );
}

describe('back presses', () => {
  it('lets a page step back through itself before it closes', () => {
    const stack = new NavStack(<p>ریشه</p>);
    void stack.push(<Wizard />);
    render(<App stack={stack} />);
    const remove = withRootBack(stack);
    fireEvent.click(screen.getByRole('button', { name: 'بعدی' }));
    fireEvent.click(screen.getByRole('button', { name: 'بعدی' }));
    act(() => handleBack());
    act(() => handleBack());
    expect(stack.depth).toBe(2);
    act(() => handleBack());
    expect(stack.depth).toBe(1);
    remove();
  });

  it('closes the topmost sheet on Escape as back does, and never closes a page on Escape', () => {
    const stack = new NavStack(<p>ریشه</p>);
    void stack.push(<p>صفحه</p>);
    render(<App stack={stack} />);
    const remove = withRootBack(stack);
    act(() => {
      void showSheet(() => <button type="button">داخل</button>, { label: 'برگه' });
    });
    act(() => {
      expect(handleEscape()).toBe(true);
    });
    expect(screen.queryByRole('dialog', { name: 'برگه' })).toBeNull();
    expect(handleEscape()).toBe(false);
    expect(stack.depth).toBe(2);
    remove();
  });

  it('swallows every back press while the lock page is up, and lets them through after', () => {
    const stack = new NavStack(<p>ریشه</p>);
    void stack.push(<p>صفحه</p>);
    render(<App stack={stack} />);
    const remove = withRootBack(stack);
    act(() => lockLayer.show(<p>قفل</p>));
    act(() => handleBack());
    act(() => handleBack());
    expect(stack.depth).toBe(2);
    expect((platform as MemoryPlatform).exits).toBe(0);
    act(() => lockLayer.hide());
    act(() => handleBack());
    expect(stack.depth).toBe(1);
    remove();
  });
});
