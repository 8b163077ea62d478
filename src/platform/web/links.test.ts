// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webLinks } from './links';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('web links', () => {
  it.each(['javascript:alert(1)', 'data:text/html,hi', 'file:///etc/passwd', 'not a link'])(
    'refuses %s',
    async (url) => {
      const open = vi.spyOn(window, 'open');
      expect(await webLinks().open(url)).toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('opens web links in a new tab cut off from the app, and reports a blocked pop-up', async () => {
    const tab = { opener: window as unknown, location: { href: '' } };
    vi.spyOn(window, 'open')
      .mockReturnValueOnce(tab as unknown as Window)
      .mockReturnValueOnce(null);
    expect(await webLinks().open('https://t.me/tiravand_app')).toBe(true);
    expect(tab).toEqual({ opener: null, location: { href: 'https://t.me/tiravand_app' } });
    expect(await webLinks().open('https://t.me/tiravand_app')).toBe(false);
  });

  it('hands mail links to the system', async () => {
    const clicked: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
    });
    expect(await webLinks().open('mailto:support@tiravand.app?subject=x')).toBe(true);
    expect(clicked).toEqual(['mailto:support@tiravand.app?subject=x']);
  });
});
