// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../platform';
import { createMemoryPlatform } from '../platform/memory';
import type { AreaId } from './areas';
import { BodyFigure } from './body-figure';
import { BodyAreaSelector, BodyHeatMap, CHIPS_LABEL, InteractiveBodyMap, SELECT_HINT } from './body-maps';
import { allSquareDrawings } from './test-bodies';

beforeEach(() => {
  setPlatform(createMemoryPlatform({ assets: allSquareDrawings() }));
});
afterEach(cleanup);

const settle = () => act(async () => undefined);

function tapAt(canvas: HTMLElement, x: number, y: number) {
  canvas.getBoundingClientRect = () => ({
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    width: 0,
    height: 0,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
  fireEvent.click(canvas, { clientX: x, clientY: y });
}

describe('BodyFigure', () => {
  it('is 0.56 of its height wide while loading, then as wide as the drawing at that height', async () => {
    render(<BodyFigure viewKey="female_front" height={380} />);
    expect(screen.getByTestId('body-female_front-loading').style.width).toBe('212.8px');
    await settle();
    const canvas = document.querySelector('canvas')!;
    expect(Number.parseFloat(canvas.style.width)).toBeCloseTo(212.26, 2);
    expect(canvas.style.height).toBe('380px');
  });

  it('reports the tapped area in drawing units, and swallows taps that hit nothing', async () => {
    const onTap = vi.fn();
    const outer = vi.fn();
    render(
      // biome-ignore lint/a11y/noStaticElementInteractions: catches a click that should have been swallowed
      // biome-ignore lint/a11y/useKeyWithClickEvents: no keyboard path is under test here
      <div onClick={outer}>
        <BodyFigure viewKey="male_back" height={350} onTap={onTap} />
      </div>,
    );
    await settle();
    const canvas = document.querySelector('canvas')!;
    // Height 350 is half the drawing: ordinal 9 (shoulders) spans x 180..190, y 20..30.
    tapAt(canvas, 92, 12);
    expect(onTap).toHaveBeenCalledWith('shoulders');
    tapAt(canvas, 150, 300);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
  });

  it('offers every area of the view as a named button, so a keyboard or screen reader can choose it', async () => {
    const onTap = vi.fn();
    render(
      <BodyFigure
        viewKey="male_back"
        height={350}
        onTap={onTap}
        selected={new Set(['back'])}
        label="بدن از پشت"
      />,
    );
    await settle();
    const group = screen.getByRole('group', { name: 'بدن از پشت' });
    const back = screen.getByRole('button', { name: 'پشت' });
    expect(group.contains(back)).toBe(true);
    expect(back.getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'شانه‌ها' }).getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'شانه‌ها' }));
    expect(onTap).toHaveBeenCalledWith('shoulders');
    // The drawing itself is left out of the accessibility tree; its buttons stand for it.
    expect(document.querySelector('canvas')!.getAttribute('aria-hidden')).toBe('true');
  });

  it('keeps its placeholder when the view cannot be loaded', async () => {
    setPlatform(createMemoryPlatform({ assets: allSquareDrawings({ male_front: { 0: 'M0 0 C1 1' } }) }));
    render(<BodyFigure viewKey="male_front" height={200} onTap={() => undefined} />);
    await settle();
    expect(screen.getByTestId('body-male_front-loading')).toBeTruthy();
    expect(document.querySelector('canvas')).toBeNull();
  });

  it('asks again for a drawing it could not read, and draws it once it arrives', async () => {
    vi.useFakeTimers();
    try {
      const device = createMemoryPlatform({ assets: allSquareDrawings() });
      setPlatform(device);
      const read = vi.spyOn(device.assets, 'readText');
      // Both reads of the first load fail, as on a connection that drops for a moment.
      read.mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new Error('offline'));
      render(<BodyFigure viewKey="male_front" height={200} onTap={() => undefined} />);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(600);
      });
      expect(screen.getByTestId('body-male_front-loading')).toBeTruthy();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(2100);
      });
      expect(screen.queryByTestId('body-male_front-loading')).toBeNull();
      expect(document.querySelector('canvas')).not.toBeNull();
      expect(read).toHaveBeenCalledTimes(3);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('BodyAreaSelector', () => {
  it('shows the hint with nothing chosen, then the chips in the order chosen', async () => {
    const onToggle = vi.fn();
    const { rerender } = render(
      <BodyAreaSelector selected={new Set()} onToggle={onToggle} gender={1} front={true} />,
    );
    expect(screen.getByText(SELECT_HINT)).toBeTruthy();
    const chosen = new Set<AreaId>(['chest', 'abs', 'back']);
    rerender(<BodyAreaSelector selected={chosen} onToggle={onToggle} gender={1} front={true} />);
    const chips = within(screen.getByRole('group', { name: CHIPS_LABEL }));
    expect(chips.getAllByRole('button').map((b) => b.textContent)).toEqual(['سینه', 'شکم', 'پشت']);
    fireEvent.click(chips.getByRole('button', { name: 'حذف شکم' }));
    expect(onToggle).toHaveBeenCalledWith('abs');
  });
});

describe('InteractiveBodyMap', () => {
  it('starts on the front, switches sides, and shows a cached side without the placeholder', async () => {
    render(<InteractiveBodyMap gender={2} onTap={() => undefined} height={440} />);
    await settle();
    expect(document.querySelector('canvas')!.dataset.view).toBe('female_front');
    fireEvent.click(screen.getByRole('radio', { name: 'پشت' }));
    expect(screen.getByTestId('body-female_back-loading')).toBeTruthy();
    await settle();
    expect(document.querySelector('canvas')!.dataset.view).toBe('female_back');
    fireEvent.click(screen.getByRole('radio', { name: 'جلو' }));
    expect(screen.queryByTestId('body-female_front-loading')).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'پشت' }));
    expect(screen.queryByTestId('body-female_back-loading')).toBeNull();
    expect((screen.getByRole('radio', { name: 'پشت' }) as HTMLInputElement).checked).toBe(true);
  });
});

describe('BodyHeatMap', () => {
  it('shows the front and back of the gender side by side, captioned, with no taps', async () => {
    render(<BodyHeatMap heat={{ chest: 1 }} gender={2} />);
    await settle();
    expect([...document.querySelectorAll('canvas')].map((c) => c.dataset.view)).toEqual([
      'female_front',
      'female_back',
    ]);
    expect(screen.getByText('نمای جلو')).toBeTruthy();
    expect(screen.getByText('نمای پشت')).toBeTruthy();
    expect(
      [...document.querySelectorAll('canvas')].every((c) => c.getAttribute('style')?.includes('280px')),
    ).toBe(true);
  });
});
