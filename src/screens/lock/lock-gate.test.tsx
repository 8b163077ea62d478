// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLock } from '../../data/app-lock';
import { LOCK_TEXTS } from '../../data/lock-texts';
import { platform } from '../../platform';
import { renderApp, settlePages } from '../../test/render-app';
import { itemAt } from '../../utils/checked-at';
import { faDigits } from '../../utils/number-format';

/** A device whose system prompt the test answers by hand. */
function promptDevice(can = true) {
  const prompts: ((ok: boolean) => void)[] = [];
  platform.biometrics = {
    canAuthenticate: async () => can,
    authenticate: () => new Promise<boolean>((resolve) => prompts.push(resolve)),
  };
  return prompts;
}

const lockHeading = () => screen.queryByRole('heading', { name: LOCK_TEXTS.title });

async function start(options: { pin?: string; bio?: boolean } = {}) {
  if (options.pin) await AppLock.setPin(options.pin);
  if (options.bio) await AppLock.setBio(true);
  const app = await renderApp({ terms: true, onboarded: true });
  await settlePages();
  return app;
}

async function type(pin: string) {
  for (const d of pin) fireEvent.click(screen.getByRole('button', { name: faDigits(d) }));
  // Let the PIN be checked: the pad's spinner stands while it is.
  await waitFor(() => expect(screen.queryByRole('progressbar', { name: LOCK_TEXTS.checking })).toBeNull());
}

const padLine = () => document.querySelector('.lock-layer h2 + p')?.textContent;

afterEach(() => {
  vi.useRealTimers();
});

describe('lock gate', () => {
  it('without a PIN the app opens uncovered', async () => {
    await start();
    // The app's first pages arrive as separate modules, which a busy machine can take a while to load.
    await waitFor(() => expect(screen.getByRole('navigation', { name: 'زبانه‌ها' })).toBeTruthy(), {
      timeout: 5000,
    });
    expect(lockHeading()).toBeNull();
    expect(document.querySelector('.lock-layer')).toBeNull();
  });

  it('a cold start with a PIN shows the lock page over the app, which stays mounted but out of reach', async () => {
    await start({ pin: '1234' });
    await waitFor(() => expect(lockHeading()).toBeTruthy());
    const tabs = document.querySelector('nav')!;
    expect(tabs.closest('[inert]')).not.toBeNull();
    expect(tabs.closest('[aria-hidden="true"]')).not.toBeNull();
    expect(screen.queryByRole('navigation', { name: 'زبانه‌ها' })).toBeNull();
    // Biometric unlock off: an empty place instead of the fingerprint key.
    expect(screen.queryByRole('button', { name: 'ورود با اثر انگشت' })).toBeNull();
    await waitFor(() => expect(document.activeElement?.textContent).toBe('تیراوند'));
  });

  it('a wrong PIN keeps it locked and red; the right one opens the very same app underneath', async () => {
    await start({ pin: '1234' });
    await waitFor(() => expect(lockHeading()).toBeTruthy());
    const tabsBefore = document.querySelector('nav');
    await type('1243');
    expect(lockHeading()).toBeTruthy();
    expect(document.querySelector('.lock-layer [data-error]')).not.toBeNull();
    await type('1234');
    await waitFor(() => expect(lockHeading()).toBeNull());
    expect(screen.getByRole('navigation', { name: 'زبانه‌ها' })).toBe(tabsBefore);
  });

  it('going to the background locks at once; the return keeps it locked until the PIN', async () => {
    const { device } = await start({ pin: '1234' });
    await waitFor(() => expect(lockHeading()).toBeTruthy());
    await type('1234');
    await waitFor(() => expect(lockHeading()).toBeNull());
    // A half-typed value on a page survives the lock.
    const input = document.createElement('input');
    document.querySelector('[data-page]')!.append(input);
    fireEvent.change(input, { target: { value: 'نیمه' } });

    act(() => device.pause());
    expect(lockHeading()).toBeTruthy();
    await act(async () => device.resume());
    expect(lockHeading()).toBeTruthy();
    // The pad starts empty again.
    expect(document.querySelectorAll('.lock-layer [data-filled]')).toHaveLength(0);
    await type('1234');
    await waitFor(() => expect(lockHeading()).toBeNull());
    expect(input.isConnected).toBe(true);
    expect(input.value).toBe('نیمه');
  });

  it('a pause and resume while locked, or with the lock off, changes nothing', async () => {
    const { device } = await start();
    await waitFor(() => expect(screen.getByRole('navigation', { name: 'زبانه‌ها' })).toBeTruthy());
    act(() => device.pause());
    await act(async () => device.resume());
    expect(lockHeading()).toBeNull();
  });

  it('opens the system prompt by itself 400 ms after the lock page is drawn, and unlocks when it passes', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const prompts = promptDevice();
    await start({ pin: '1234', bio: true });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(lockHeading()).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ورود با اثر انگشت' })).toBeTruthy();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(16 + 390);
    });
    expect(prompts).toHaveLength(0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    expect(prompts).toHaveLength(1);
    await act(async () => itemAt(prompts, 0)(true));
    expect(lockHeading()).toBeNull();
  });

  it("ignores the system prompt's own trip to the background", async () => {
    const prompts = promptDevice();
    const { device } = await start({ pin: '1234', bio: true });
    await waitFor(() => expect(prompts).toHaveLength(1));
    act(() => device.pause());
    await act(async () => itemAt(prompts, 0)(true));
    // The return from the prompt may arrive after its answer.
    await act(async () => device.resume());
    expect(lockHeading()).toBeNull();
    // Nothing was left pending: the next real return is the one that locks.
    await act(async () => device.resume());
    expect(lockHeading()).toBeNull();
  });

  it('a cancelled prompt leaves the lock page; the fingerprint key asks again, and after a return it opens again', async () => {
    const prompts = promptDevice();
    const { device } = await start({ pin: '1234', bio: true });
    await waitFor(() => expect(prompts).toHaveLength(1));
    await act(async () => itemAt(prompts, 0)(false));
    expect(lockHeading()).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'ورود با اثر انگشت' }));
    await waitFor(() => expect(prompts).toHaveLength(2));
    // A second press while the prompt is up does not open another.
    fireEvent.click(screen.getByRole('button', { name: 'ورود با اثر انگشت' }));
    await act(async () => itemAt(prompts, 1)(true));
    expect(prompts).toHaveLength(2);
    expect(lockHeading()).toBeNull();
    act(() => device.pause());
    await act(async () => device.resume());
    expect(lockHeading()).toBeTruthy();
    await waitFor(() => expect(prompts).toHaveLength(3));
  });

  it('storing a PIN while open locks at once; the biometric switch does not; disabling opens and stops relocking', async () => {
    const { device } = await start();
    await waitFor(() => expect(screen.getByRole('navigation', { name: 'زبانه‌ها' })).toBeTruthy());
    await act(async () => AppLock.setPin('5678'));
    await waitFor(() => expect(lockHeading()).toBeTruthy());
    await type('5678');
    await waitFor(() => expect(lockHeading()).toBeNull());
    await act(async () => AppLock.setBio(true));
    expect(lockHeading()).toBeNull();
    await act(async () => AppLock.disable());
    act(() => device.pause());
    await act(async () => device.resume());
    expect(lockHeading()).toBeNull();
  });

  it('after five wrong PINs the pad waits, takes not even the right PIN, and still waits after a restart', async () => {
    await start({ pin: '1234' });
    await waitFor(() => expect(lockHeading()).toBeTruthy());
    for (let i = 0; i < 4; i++) await type('0000');
    expect(padLine()).toBe(LOCK_TEXTS.subtitle);
    await type('0000');
    await waitFor(() =>
      expect(padLine()).toMatch(/^رمز چند بار اشتباه وارد شد؛ ۰:[۲۳][۰-۹] دیگر دوباره امتحان کن$/),
    );
    expect(screen.getByText('رمز چند بار اشتباه وارد شد؛ ۳۰ ثانیه دیگر دوباره امتحان کن')).toBeTruthy();
    for (const d of '1234') fireEvent.click(screen.getByRole('button', { name: faDigits(d) }));
    await act(async () => undefined);
    expect(document.querySelectorAll('.lock-layer [data-filled]')).toHaveLength(0);
    expect(lockHeading()).toBeTruthy();
    expect(await platform.prefs.getInt('lock_failures_v1')).toBe(5);

    // The app starts again with the same store: the wait is read back.
    cleanup();
    await start();
    await waitFor(() => expect(padLine()).toMatch(/^رمز چند بار اشتباه وارد شد؛ ۰:[۰-۹]{2} دیگر/));
    expect(screen.getByRole('button', { name: '۱' }).getAttribute('aria-disabled')).toBe('true');
  });

  it('swallows back presses while locked', async () => {
    const { device } = await start({ pin: '1234' });
    await waitFor(() => expect(lockHeading()).toBeTruthy());
    act(() => device.pressBack());
    act(() => device.pressBack());
    expect(device.exits).toBe(0);
    expect(
      within(document.querySelector<HTMLElement>('.lock-layer')!).getByRole('heading', { level: 2 }),
    ).toBeTruthy();
  });
});
