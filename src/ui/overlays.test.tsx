// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handleBack } from '../navigation/back-dispatcher';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import { valueAt } from '../utils/checked-at';
import { useOverlay } from './overlay-context';
import { OverlayHost } from './overlay-host';
import { resetOverlays, showDialog, showSheet, showSnack } from './overlay-store';
import { Segmented } from './segmented';
import { Switch } from './switch';

function Busy() {
  const sheet = useOverlay();
  return (
    <button type="button" onClick={() => sheet.setDismissible(!sheet.dismissible)}>
      {sheet.dismissible ? 'شروع' : 'پایان'}
    </button>
  );
}

afterEach(() => {
  cleanup();
  resetOverlays();
});

describe('sheets and dialogs', () => {
  it('answers what the sheet closes with', async () => {
    render(<OverlayHost />);
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showSheet<string>((close) => (
        <button type="button" onClick={() => close('picked')}>
          انتخاب
        </button>
      ));
    });
    fireEvent.click(screen.getByRole('button', { name: 'انتخاب' }));
    await expect(result).resolves.toBe('picked');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes the topmost one first on back, then the next, then leaves the back to the pages', async () => {
    render(<OverlayHost />);
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = showSheet(() => <p>اول</p>, { label: 'first' });
      void showDialog(() => <p>دوم</p>, { label: 'second' });
    });
    act(() => handleBack());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByRole('dialog', { name: 'first' })).toBeTruthy();
    act(() => handleBack());
    await expect(first).resolves.toBeUndefined();
    expect((platform as MemoryPlatform).exits).toBe(0);
    act(() => handleBack());
    expect((platform as MemoryPlatform).exits).toBe(1);
  });

  it('lets a sheet hold itself open while it works, and close on back again afterwards', () => {
    render(<OverlayHost />);
    act(() => {
      void showSheet(() => <Busy />, { label: 'work' });
    });
    fireEvent.click(screen.getByRole('button', { name: 'شروع' }));
    act(() => handleBack());
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    expect(screen.getByRole('dialog', { name: 'work' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'پایان' }));
    act(() => handleBack());
    expect(screen.queryByRole('dialog', { name: 'work' })).toBeNull();
  });

  it('closes a sheet when the page it was opened for leaves', async () => {
    const leave = new Set<() => void>();
    const owner = {
      onLeave: (l: () => void) => {
        leave.add(l);
        return () => leave.delete(l);
      },
    };
    render(<OverlayHost />);
    let result: Promise<unknown> = Promise.resolve('open');
    act(() => {
      result = showSheet(() => <p>برگه</p>, { label: 'owned', owner });
    });
    act(() => {
      for (const l of [...leave]) l();
    });
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog', { name: 'owned' })).toBeNull();
    expect(leave.size).toBe(0);
  });

  it('floats a message above an open sheet, clear of its buttons, and back down once it closes', () => {
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(420);
    render(<OverlayHost />);
    let close: () => void = () => undefined;
    act(() => {
      void showSheet((c) => {
        close = () => c();
        return <p>برگه</p>;
      });
      showSnack('پیام');
    });
    const lift = () => document.documentElement.style.getPropertyValue('--sheet-lift');
    expect(lift()).toBe('432px');
    act(() => close());
    expect(lift()).toBe('');
  });

  it('keeps a sheet that may not be dismissed open on back and on a tap outside', () => {
    render(<OverlayHost />);
    act(() => {
      void showSheet(() => <p>در حال کار</p>, { dismissible: false, label: 'busy' });
    });
    act(() => handleBack());
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    expect(screen.getByRole('dialog', { name: 'busy' })).toBeTruthy();
    expect((platform as MemoryPlatform).exits).toBe(0);
  });

  it('closes a sheet on a tap outside it', async () => {
    render(<OverlayHost />);
    let result: Promise<unknown> = Promise.resolve('open');
    act(() => {
      result = showSheet(() => <p>محتوا</p>);
    });
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    await expect(result).resolves.toBeUndefined();
  });

  it('lifts a sheet above the part of the screen the keyboard covers', () => {
    const listeners: Record<string, () => void> = {};
    const vv = {
      height: 915,
      offsetTop: 0,
      addEventListener: (name: string, l: () => void) => {
        listeners[name] = l;
      },
      removeEventListener: () => undefined,
    };
    Object.defineProperty(window, 'visualViewport', { value: vv, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: 915, configurable: true });
    render(<OverlayHost />);
    act(() => {
      void showSheet(() => <input aria-label="وزن" />, { label: 'log' });
    });
    const sheet = screen.getByRole('dialog', { name: 'log' });
    expect(sheet.style.bottom).toBe('0px');
    vv.height = 615;
    act(() => valueAt(listeners, 'resize')());
    expect(sheet.style.bottom).toBe('300px');
  });
});

describe('snack bars', () => {
  it('shows one message at a time, the newest, for its duration', () => {
    vi.useFakeTimers();
    try {
      render(<OverlayHost />);
      act(() => showSnack('اول'));
      act(() => showSnack('دوم', { tone: 'error', durationMs: 1000 }));
      expect(screen.getByRole('status').textContent).toBe('دوم');
      expect(screen.getByRole('status').getAttribute('data-tone')).toBe('error');
      act(() => vi.advanceTimersByTime(999));
      expect(screen.getByRole('status').textContent).not.toBe('');
      act(() => vi.advanceTimersByTime(1));
      expect(screen.getByRole('status').textContent).toBe('');
    } finally {
      vi.useRealTimers();
    }
  });
  it('draws the message once, in the live region itself', () => {
    render(<OverlayHost />);
    act(() => showSnack('ذخیره شد', { tone: 'success' }));
    const occurrences = document.body.textContent?.split('ذخیره شد').length ?? 0;
    expect(occurrences - 1).toBe(1);
    expect(screen.getByRole('status').textContent).toBe('ذخیره شد');
    expect(screen.getByRole('status').closest('[aria-hidden="true"]')).toBeNull();
  });
});

describe('segmented selector and switch', () => {
  it('reports a change only for another segment', () => {
    const onChange = vi.fn();
    render(
      <Segmented
        label="واحد"
        value="kg"
        onChange={onChange}
        segments={[
          { value: 'kg', label: 'کیلوگرم' },
          { value: 'lb', label: 'پوند' },
        ]}
      />,
    );
    fireEvent.click(screen.getByRole('radio', { name: 'کیلوگرم' }));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('radio', { name: 'پوند' }));
    expect(onChange).toHaveBeenCalledWith('lb');
    expect((screen.getByRole('radio', { name: 'کیلوگرم' }) as HTMLInputElement).checked).toBe(true);
  });

  it('flips the switch and stays put while disabled', () => {
    const onChange = vi.fn();
    const { rerender } = render(<Switch label="یادآور" checked={false} onChange={onChange} />);
    fireEvent.click(screen.getByRole('switch', { name: 'یادآور' }));
    expect(onChange).toHaveBeenCalledWith(true);
    rerender(<Switch label="یادآور" checked={false} onChange={onChange} disabled />);
    fireEvent.click(screen.getByRole('switch', { name: 'یادآور' }));
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
