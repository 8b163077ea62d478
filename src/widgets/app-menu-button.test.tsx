// @vitest-environment happy-dom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../test/render-page';
import { AppMenuButton } from './app-menu-button';

// As when the phone is offline and the menu's script was never fetched.
vi.mock('./app-menu', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

describe('the menu button', () => {
  it('says in Persian that the menu could not open when its script does not arrive', async () => {
    renderPage(<AppMenuButton />);
    fireEvent.click(screen.getByRole('button', { name: 'منو' }));
    const said = await screen.findByRole('status');
    await waitFor(() => expect(said.textContent).toBe('منو باز نشد؛ اتصال اینترنت را بررسی کن'));
    expect(screen.queryByRole('dialog', { name: 'منو' })).toBeNull();
  });
});
