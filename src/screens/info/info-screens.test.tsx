// @vitest-environment happy-dom
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../config';
import { platform } from '../../platform';
import { renderPage } from '../../test/render-page';
import { hideSnack } from '../../ui/overlay-store';
import { itemAt } from '../../utils/checked-at';
import { REPORT_TEXTS } from '../../widgets/feedback-sheets';
import { AboutScreen } from './about-screen';
import { ConsentScreen } from './consent-screen';
import { ContactScreen } from './contact-screen';
import { HelpScreen } from './help-screen';
import { LINK_FAILED } from './info-page';
import { TermsScreen } from './terms-screen';

let opened: string[] = [];
let canOpen = true;

beforeEach(() => {
  opened = [];
  canOpen = true;
  platform.links = {
    open: async (url) => {
      opened.push(url);
      return canOpen;
    },
  };
});

const headings = (level: number) => screen.getAllByRole('heading', { level }).map((h) => h.textContent);

describe('HelpScreen', () => {
  it('has its title and the seven sections in order', () => {
    renderPage(<HelpScreen />);
    expect(headings(1)).toEqual(['راهنما']);
    expect(headings(2)).toEqual([
      'تمرین‌ها',
      'مولد برنامه',
      'ثبت تمرین و گزارش‌ها',
      'اندازه‌گیری بدن',
      'آب و یادآور',
      'محتوای آفلاین',
      'بک‌آپ',
    ]);
  });
});

describe('TermsScreen', () => {
  it('shows the same disclaimer and four sections as the consent page', () => {
    const consent = render(<ConsentScreen onAccept={() => {}} />);
    const sectionsOf = (root: HTMLElement) => [...root.querySelectorAll('h2, p')].map((e) => e.textContent);
    const fromConsent = sectionsOf(consent.container.querySelector('section')!.parentElement!);
    consent.unmount();
    renderPage(<TermsScreen />);
    expect(headings(1)).toEqual(['قوانین و شرایط استفاده']);
    expect(headings(2)).toHaveLength(4);
    expect(sectionsOf(screen.getByRole('main'))).toEqual(fromConsent);
  });
});

describe('AboutScreen', () => {
  it('shows the logo, the name, the version and the disclaimer', () => {
    renderPage(<AboutScreen />);
    const logo = screen.getByRole('main').querySelector('img')!;
    expect(logo.getAttribute('width')).toBe('96');
    expect(logo.getAttribute('src')).toContain('assets/logo/logo.png');
    expect(screen.getByText('تیراوند', { selector: 'p' })).toBeTruthy();
    expect(screen.getByText('نسخهٔ ۱٫۲٫۱')).toBeTruthy();
    expect(screen.getByText(/مولد برنامهٔ شخصی/)).toBeTruthy();
    expect(screen.getByText(/با مربی یا پزشک متخصص مشورت کن/)).toBeTruthy();
  });

  it('keeps the logo space when the picture cannot be loaded', () => {
    renderPage(<AboutScreen />);
    const main = screen.getByRole('main');
    fireEvent.error(main.querySelector('img')!);
    expect(main.querySelector('img')).toBeNull();
    expect((main.firstElementChild as HTMLElement).className).toMatch(/logoSpace/);
  });
});

describe('ContactScreen', () => {
  it('lists the five tiles in order with the configured destinations', () => {
    renderPage(<ContactScreen />);
    const tiles = within(screen.getByRole('main'))
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(tiles).toEqual([
      `ایمیل پشتیبانی${config.contact.email}`,
      `تلگرام@${config.contact.telegramHandle}`,
      `اینستاگرام@${config.contact.instagramHandle}`,
      'گزارش مشکل',
      'پیشنهاد امکان',
    ]);
    expect(screen.getByRole('separator')).toBeTruthy();
  });

  it('opens the mail app with the subject, and the Telegram and Instagram links', async () => {
    renderPage(<ContactScreen />);
    fireEvent.click(screen.getByRole('button', { name: /ایمیل پشتیبانی/ }));
    fireEvent.click(screen.getByRole('button', { name: /تلگرام/ }));
    fireEvent.click(screen.getByRole('button', { name: /اینستاگرام/ }));
    await waitFor(() => expect(opened).toHaveLength(3));
    const mail = new URL(itemAt(opened, 0));
    expect(mail.protocol).toBe('mailto:');
    expect(mail.pathname).toBe(config.contact.email);
    expect(mail.searchParams.get('subject')).toBe('پشتیبانی تیراوند');
    expect(opened.slice(1)).toEqual([config.contact.telegramLink, config.contact.instagramLink]);
  });

  it('says so when no app can open the link, but not once the page has closed', async () => {
    canOpen = false;
    const { stack } = renderPage(<ContactScreen />);
    fireEvent.click(screen.getByRole('button', { name: /تلگرام/ }));
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe(LINK_FAILED));

    let answer: (ok: boolean) => void = () => undefined;
    platform.links = { open: () => new Promise((r) => (answer = r)) };
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /اینستاگرام/ }));
    });
    act(() => {
      stack.pop();
    });
    await act(async () => {
      hideSnack();
      answer(false);
    });
    expect(screen.getByRole('status').textContent).toBe('');
  });

  it.each([
    ['گزارش مشکل', 'گزارش مشکل'],
    ['پیشنهاد امکان', 'پیشنهاد امکان'],
  ])('"%s" opens the report sheet with "%s" chosen', async (tile, chip) => {
    renderPage(<ContactScreen />);
    fireEvent.click(screen.getByRole('button', { name: tile }));
    const sheet = await screen.findByRole('dialog', { name: REPORT_TEXTS.title });
    expect((within(sheet).getByRole('radio', { name: chip }) as HTMLInputElement).checked).toBe(true);
  });
});
