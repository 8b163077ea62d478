// @vitest-environment happy-dom

import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { THEME_KEY } from '../../data/theme-store';
import { platform } from '../../platform';
import { renderApp, settlePages, visiblePage } from '../../test/render-app';
import { THEME_ATTRIBUTE, THEME_MIRROR_KEY } from '../../theme-mode';
import { VERSION_LINE } from './settings-texts';
import { THEME_TEXTS } from './theme-row';

async function settings() {
  await renderApp({ terms: true, onboarded: true });
  await settlePages();
  await waitFor(() => expect(screen.getByRole('navigation', { name: 'زبانه‌ها' })).toBeTruthy());
  fireEvent.click(within(screen.getByRole('navigation')).getByRole('button', { name: 'تنظیمات' }));
  await settlePages();
  await waitFor(() => expect(within(visiblePage()).getByText(VERSION_LINE)).toBeTruthy());
  return within(within(visiblePage()).getByRole('group', { name: THEME_TEXTS.title }));
}

const choice = (row: Awaited<ReturnType<typeof settings>>, name: string) =>
  row.getByRole('radio', { name }) as HTMLInputElement;
const shown = () => document.documentElement.getAttribute(THEME_ATTRIBUTE);

beforeEach(() => {
  document.documentElement.removeAttribute(THEME_ATTRIBUTE);
  localStorage.clear();
});

describe('the theme row', () => {
  it('starts on the phone setting and stores each choice, showing it at once', async () => {
    const row = await settings();
    expect(choice(row, 'خودکار').checked).toBe(true);
    fireEvent.click(choice(row, 'تیره'));
    expect(shown()).toBe('dark');
    await waitFor(() => expect(localStorage.getItem(THEME_MIRROR_KEY)).toBe('dark'));
    expect(await platform.prefs.getText(THEME_KEY)).toBe('dark');
    fireEvent.click(choice(row, 'خودکار'));
    expect(shown()).toBeNull();
    await waitFor(() => expect(localStorage.getItem(THEME_MIRROR_KEY)).toBeNull());
    expect(await platform.prefs.getText(THEME_KEY)).toBe('auto');
  });

  it('shows the stored choice when the tab opens', async () => {
    await platform.prefs.setText(THEME_KEY, 'light');
    const row = await settings();
    await waitFor(() => expect(choice(row, 'روشن').checked).toBe(true));
  });

  it('goes back to the previous choice, with a message, when it cannot be stored', async () => {
    const row = await settings();
    fireEvent.click(choice(row, 'روشن'));
    await waitFor(() => expect(localStorage.getItem(THEME_MIRROR_KEY)).toBe('light'));
    vi.spyOn(platform.prefs, 'setText').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.click(choice(row, 'تیره'));
    await waitFor(() => expect(screen.getByRole('status').textContent).toContain(THEME_TEXTS.failed));
    expect(choice(row, 'روشن').checked).toBe(true);
    expect(shown()).toBe('light');
    expect(localStorage.getItem(THEME_MIRROR_KEY)).toBe('light');
  });
});
