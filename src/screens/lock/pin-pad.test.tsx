// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { waitLine, waitSpoken } from '../../data/lock-texts';
import { platform } from '../../platform';
import { renderPage } from '../../test/render-page';
import { itemAt } from '../../utils/checked-at';
import { faDigits } from '../../utils/number-format';
import { PinPad } from './pin-pad';
import { SET_PIN_TEXTS, SetPinScreen } from './set-pin-screen';

afterEach(cleanup);

function pad(
  onComplete: (pin: string) => Promise<boolean>,
  extra: { showBio?: boolean; onBio?: () => void; waitUntil?: number } = {},
) {
  return render(
    <PinPad
      title="عنوان"
      subtitle="زیرعنوان"
      length={4}
      errorText="نادرست"
      onComplete={onComplete}
      {...extra}
    />,
  );
}

// A digit key is named by the digit it draws.
const press = (label: string) =>
  fireEvent.click(screen.getByRole('button', { name: /^\d$/.test(label) ? faDigits(label) : label }));
const filled = () => document.querySelectorAll('[data-filled]').length;
const errorShown = () => document.querySelector('[data-error]') !== null;

/** An onComplete that answers only when the test says so. */
function held() {
  const calls: string[] = [];
  const answers: ((ok: boolean) => void)[] = [];
  const onComplete = vi.fn(
    (pin: string) =>
      new Promise<boolean>((resolve) => {
        calls.push(pin);
        answers.push(resolve);
      }),
  );
  return { calls, answers, onComplete };
}

describe('PinPad', () => {
  it('fills a circle per digit, takes back the last with backspace, and hands over the fourth', async () => {
    const { calls, answers, onComplete } = held();
    pad(onComplete);
    press('1');
    press('2');
    expect(filled()).toBe(2);
    press('پاک کردن آخرین رقم');
    expect(filled()).toBe(1);
    for (const d of ['7', '0', '9']) press(d);
    expect(calls).toEqual(['1709']);
    await act(async () => itemAt(answers, 0)(true));
    expect(filled()).toBe(0);
    expect(errorShown()).toBe(false);
  });

  it('ignores digits and backspace while the PIN is being checked: no fifth digit', async () => {
    const { calls, answers, onComplete } = held();
    pad(onComplete);
    for (const d of '1234') press(d);
    press('5');
    press('پاک کردن آخرین رقم');
    expect(filled()).toBe(4);
    expect(onComplete).toHaveBeenCalledTimes(1);
    await act(async () => itemAt(answers, 0)(false));
    expect(filled()).toBe(0);
    press('5');
    expect(filled()).toBe(1);
    expect(calls).toEqual(['1234']);
  });

  it('a refused PIN clears the pad, turns it red and vibrates; the next digit clears the red', async () => {
    const impacts: string[] = [];
    platform.haptics = { impact: async (s) => void impacts.push(s) };
    pad(async () => false);
    for (const d of '0000') press(d);
    await act(async () => undefined);
    expect(errorShown()).toBe(true);
    expect(filled()).toBe(0);
    expect(impacts).toEqual(['heavy']);
    expect(screen.getByText('نادرست')).toBeTruthy();
    press('3');
    expect(errorShown()).toBe(false);
  });

  it('a check that throws counts as refused and frees the pad', async () => {
    pad(() => Promise.reject(new Error('store')));
    for (const d of '1111') press(d);
    await act(async () => undefined);
    expect(errorShown()).toBe(true);
    press('2');
    expect(filled()).toBe(1);
  });

  it('reads the digits and Backspace of a hardware keyboard, Persian digits too, unless it is out of reach', async () => {
    const { calls, onComplete } = held();
    const { container } = pad(onComplete);
    const key = (k: string) => fireEvent.keyDown(document.body, { key: k });
    key('۱');
    key('a');
    key('2');
    key('Backspace');
    key('٣');
    expect(filled()).toBe(2);
    container.setAttribute('inert', '');
    key('4');
    expect(filled()).toBe(2);
    container.removeAttribute('inert');
    key('4');
    key('5');
    expect(calls).toEqual(['1345']);
  });

  it('shows the fingerprint key only when asked to, and it calls back', () => {
    const onBio = vi.fn();
    pad(async () => true, { showBio: true, onBio });
    press('ورود با اثر انگشت');
    expect(onBio).toHaveBeenCalledOnce();
    cleanup();
    pad(async () => true);
    expect(screen.queryByRole('button', { name: 'ورود با اثر انگشت' })).toBeNull();
    // Twelve places either way: ten digits, backspace and the empty place.
    expect(screen.getAllByRole('button')).toHaveLength(11);
  });
});

describe('PinPad during a wait', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('takes no digit, counts the time down in Persian digits, and takes a PIN again when it is over', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    const { calls, onComplete } = held();
    pad(onComplete, { waitUntil: Date.now() + 30_000, showBio: true, onBio: vi.fn() });
    const line = () => screen.getByRole('heading', { name: 'عنوان' }).nextElementSibling?.textContent;
    expect(line()).toBe('رمز چند بار اشتباه وارد شد؛ ۰:۳۰ دیگر دوباره امتحان کن');
    // Heard once, in whole seconds.
    expect(screen.getByText('رمز چند بار اشتباه وارد شد؛ ۳۰ ثانیه دیگر دوباره امتحان کن')).toBeTruthy();
    for (const d of '1234') press(d);
    fireEvent.keyDown(document.body, { key: '5' });
    expect(filled()).toBe(0);
    expect(screen.getByRole('button', { name: '۱' }).getAttribute('aria-disabled')).toBe('true');
    // The fingerprint is not part of the wait.
    expect(
      screen.getByRole('button', { name: 'ورود با اثر انگشت' }).getAttribute('aria-disabled'),
    ).toBeNull();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(line()).toBe('رمز چند بار اشتباه وارد شد؛ ۰:۲۹ دیگر دوباره امتحان کن');
    await act(async () => vi.advanceTimersByTime(29_000));
    expect(line()).toBe('زیرعنوان');
    for (const d of '1234') press(d);
    expect(calls).toEqual(['1234']);
  });

  it.each([
    [30_000, '۰:۳۰', '۳۰ ثانیه'],
    [60_000, '۱:۰۰', '۱ دقیقه'],
    [299_500, '۵:۰۰', '۵ دقیقه'],
    [14 * 60_000 + 1, '۱۴:۰۱', '۱۵ دقیقه'],
  ])('a wait of %i ms reads %s and is heard as %s', (ms, clock, spoken) => {
    expect(waitLine(ms)).toContain(` ${clock} `);
    expect(waitSpoken(ms)).toContain(` ${spoken} `);
  });
});

describe('PIN creation page', () => {
  const typePin = async (pin: string) => {
    for (const d of pin) press(d);
    await act(async () => undefined);
  };

  it('asks twice and answers the PIN when both agree', async () => {
    const { result } = renderPage<string>(<SetPinScreen />);
    expect(screen.getByRole('heading', { name: SET_PIN_TEXTS.firstTitle })).toBeTruthy();
    await typePin('2580');
    expect(screen.getByRole('heading', { name: SET_PIN_TEXTS.againTitle })).toBeTruthy();
    expect(errorShown()).toBe(false);
    await typePin('2580');
    expect(await result).toBe('2580');
  });

  it('a different confirmation goes back to the first step in red', async () => {
    const { result } = renderPage<string>(<SetPinScreen />);
    await typePin('1111');
    await typePin('1112');
    expect(screen.getByRole('heading', { name: SET_PIN_TEXTS.firstTitle })).toBeTruthy();
    expect(errorShown()).toBe(true);
    // The earlier first PIN is forgotten: 1112 now starts a new pair.
    await typePin('1112');
    await typePin('1112');
    expect(await result).toBe('1112');
  });

  it('answers nothing when left with back', async () => {
    const { result, stack } = renderPage<string>(<SetPinScreen />);
    await typePin('1234');
    act(() => {
      stack.handleBack();
    });
    expect(await result).toBeUndefined();
  });
});
