// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { clearRecentErrors, reportError } from '../data/error-log';
import { usePage } from '../navigation/navigator';
import { setPlatform } from '../platform';
import { createMemoryPlatform } from '../platform/memory';
import { renderApp, settlePages, visiblePage } from '../test/render-app';
import { renderPage } from '../test/render-page';
import { FEEDBACK_TEXTS, fitText, RATE_TEXTS, Rating, REPORT_TEXTS, ReportSheet } from './feedback-sheets';

interface Sent {
  url: string;
  fields: [string, string][];
}

let sent: Sent[] = [];
/** The next answers of the service, in order; a function to hold an answer back. */
let answers: (Response | Error | (() => Promise<Response>))[] = [];

beforeEach(() => {
  sent = [];
  answers = [];
  const fetch = (async (url: string, init?: RequestInit) => {
    sent.push({ url: String(url), fields: [...new URLSearchParams(String(init?.body))] });
    const next = answers.shift() ?? new Response('{"ok":true,"id":"41"}');
    if (next instanceof Error) throw next;
    return typeof next === 'function' ? next() : next;
  }) as typeof globalThis.fetch;
  setPlatform(createMemoryPlatform({ fetch }));
});

function Opener() {
  const page = usePage();
  return (
    <>
      <button type="button" onClick={() => void ReportSheet.show(page, 'bug')}>
        گزارش
      </button>
      <button type="button" onClick={() => void Rating.open(page)}>
        امتیاز
      </button>
    </>
  );
}

const snack = () => screen.getByRole('status').textContent;
const sheet = (name: string) => screen.getByRole('dialog', { name });
const field = (name: string) => sent.at(-1)?.fields.find(([k]) => k === name)?.[1];

async function openReport() {
  renderPage(<Opener />);
  fireEvent.click(screen.getByRole('button', { name: 'گزارش' }));
  return sheet(REPORT_TEXTS.title);
}

async function submit(form: HTMLElement, label: string) {
  await act(async () => {
    fireEvent.click(within(form).getByRole('button', { name: label }));
  });
}

describe('ReportSheet', () => {
  it.each([
    ['9 characters after trimming', '   ۱۲۳۴۵۶۷۸۹  ', REPORT_TEXTS.tooShort],
    ['10 characters after trimming', '  ۱۲۳۴۵۶۷۸۹۰\n', null],
    ['blank lines only', '\n\n\n     \n', REPORT_TEXTS.emptyBug],
    ['nothing', '', REPORT_TEXTS.emptyBug],
  ])('with %s: refused with %s', async (_, text, refusal) => {
    const sends = refusal === null;
    const form = await openReport();
    fireEvent.change(within(form).getByRole('textbox', { name: REPORT_TEXTS.bugHint }), {
      target: { value: text },
    });
    await submit(form, REPORT_TEXTS.send);
    if (sends) {
      await waitFor(() => expect(snack()).toBe(REPORT_TEXTS.sentWithId('41')));
      expect(field('message')).toBe(text.trim());
      expect(screen.queryByRole('dialog', { name: REPORT_TEXTS.title })).toBeNull();
    } else {
      expect(snack()).toBe(refusal);
      expect(sent).toEqual([]);
      // Said beside the field too, which is marked for a screen reader.
      const box = within(form).getByRole('textbox', { name: REPORT_TEXTS.bugHint });
      expect(box.getAttribute('aria-invalid')).toBe('true');
      expect(within(form).getByText(refusal)).toBeTruthy();
      expect(box.getAttribute('aria-describedby')).toContain(within(form).getByText(refusal).id);
      expect(sheet(REPORT_TEXTS.title)).toBeTruthy();
    }
  });

  it('sends the recent failures only when the box is ticked, and offers the box only for a problem', async () => {
    clearRecentErrors();
    reportError(new Error('disk full'), 'backup: write');
    const form = await openReport();
    const box = within(form).getByRole('checkbox', { name: REPORT_TEXTS.withErrors });
    expect((box as HTMLInputElement).checked).toBe(false);
    fireEvent.change(within(form).getByRole('textbox', { name: REPORT_TEXTS.bugHint }), {
      target: { value: 'بک‌آپ ساخته نمی‌شود' },
    });
    await submit(form, REPORT_TEXTS.send);
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(field('errors')).toBeUndefined();

    fireEvent.click(screen.getByRole('button', { name: 'گزارش' }));
    const again = sheet(REPORT_TEXTS.title);
    fireEvent.change(within(again).getByRole('textbox', { name: REPORT_TEXTS.bugHint }), {
      target: { value: 'بک‌آپ ساخته نمی‌شود' },
    });
    fireEvent.click(within(again).getByRole('checkbox', { name: REPORT_TEXTS.withErrors }));
    await submit(again, REPORT_TEXTS.send);
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(field('errors')).toMatch(/ backup: write: Error: disk full$/);
    clearRecentErrors();
  });

  it('an empty feature request says what is missing in its own words', async () => {
    const form = await openReport();
    fireEvent.click(within(form).getByRole('radio', { name: 'پیشنهاد امکان' }));
    await submit(form, REPORT_TEXTS.send);
    expect(snack()).toBe(REPORT_TEXTS.emptyFeature);
  });

  it('switching the chip changes the hint at once and the type sent; the contact goes in "subject"', async () => {
    const form = await openReport();
    expect((within(form).getByRole('radio', { name: 'گزارش مشکل' }) as HTMLInputElement).checked).toBe(true);
    fireEvent.click(within(form).getByRole('radio', { name: 'پیشنهاد امکان' }));
    const box = within(form).getByRole('textbox', { name: REPORT_TEXTS.featureHint });
    expect(box.getAttribute('placeholder')).toBe(REPORT_TEXTS.featureHint);
    fireEvent.change(box, { target: { value: 'حالت شب اضافه شود لطفاً' } });
    fireEvent.change(within(form).getByRole('textbox', { name: REPORT_TEXTS.contactHint }), {
      target: { value: ' 09121234567 ' },
    });
    await submit(form, REPORT_TEXTS.send);
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]?.url).toMatch(/\/api\/report\.php$/);
    expect(field('type')).toBe('feature');
    expect(field('subject')).toBe('09121234567');
  });

  it.each([
    ['a JSON answer without an id', () => new Response('{"ok":true}'), REPORT_TEXTS.sent],
    ['a plain-text 200', () => new Response('received'), REPORT_TEXTS.sent],
    ['a numeric id', () => new Response('{"ok":true,"id":1007}'), REPORT_TEXTS.sentWithId('1007')],
  ])('closes with the green message on %s', async (_, answer, message) => {
    answers = [answer()];
    const form = await openReport();
    fireEvent.change(within(form).getByRole('textbox', { name: REPORT_TEXTS.bugHint }), {
      target: { value: 'برنامه هنگام باز شدن بسته می‌شود' },
    });
    await submit(form, REPORT_TEXTS.send);
    await waitFor(() => expect(snack()).toBe(message));
    expect(screen.getByRole('status').dataset.tone).toBe('success');
    expect(screen.queryByRole('dialog', { name: REPORT_TEXTS.title })).toBeNull();
  });

  it.each([
    ['no network', () => new TypeError('offline')],
    ['an answer without "ok" true', () => new Response('{"ok":false}', { status: 500 })],
    ['a plain-text error', () => new Response('down', { status: 502 })],
  ])('on %s stays open with the red message and the text, and can send again', async (_, failure) => {
    answers = [failure()];
    const form = await openReport();
    const box = within(form).getByRole('textbox', { name: REPORT_TEXTS.bugHint }) as HTMLTextAreaElement;
    fireEvent.change(box, { target: { value: 'نمودار وزن خالی نمایش داده می‌شود' } });
    fireEvent.change(within(form).getByRole('textbox', { name: REPORT_TEXTS.contactHint }), {
      target: { value: 'sara@example.com' },
    });
    await submit(form, REPORT_TEXTS.send);
    await waitFor(() => expect(snack()).toBe(REPORT_TEXTS.failed));
    expect(screen.getByRole('status').dataset.tone).toBe('error');
    expect(sheet(REPORT_TEXTS.title)).toBe(form);
    expect(box.value).toBe('نمودار وزن خالی نمایش داده می‌شود');
    expect(
      (within(form).getByRole('textbox', { name: REPORT_TEXTS.contactHint }) as HTMLInputElement).value,
    ).toBe('sara@example.com');

    await submit(form, REPORT_TEXTS.send);
    await waitFor(() => expect(snack()).toBe(REPORT_TEXTS.sentWithId('41')));
    expect(sent).toHaveLength(2);
  });

  it('while sending: one request, the button busy, and a tap beside the sheet does not close it', async () => {
    let release: (r: Response) => void = () => undefined;
    answers = [() => new Promise<Response>((r) => (release = r))];
    const form = await openReport();
    fireEvent.change(within(form).getByRole('textbox', { name: REPORT_TEXTS.bugHint }), {
      target: { value: 'یک توضیح به اندازهٔ کافی بلند' },
    });
    await submit(form, REPORT_TEXTS.send);
    const button = within(form).getByRole('button', { name: REPORT_TEXTS.send }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    fireEvent.submit(form);
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    expect(sheet(REPORT_TEXTS.title)).toBe(form);
    await act(async () => release(new Response('{"ok":true,"id":"9"}')));
    await waitFor(() => expect(snack()).toBe(REPORT_TEXTS.sentWithId('9')));
    expect(sent).toHaveLength(1);
  });
});

describe('RateSheet', () => {
  async function openRating() {
    renderPage(<Opener />);
    fireEvent.click(screen.getByRole('button', { name: 'امتیاز' }));
    return sheet(RATE_TEXTS.title);
  }

  it('refuses to send without stars, saying so beside them until one is chosen', async () => {
    const form = await openRating();
    await submit(form, RATE_TEXTS.send);
    expect(snack()).toBe(RATE_TEXTS.noStars);
    expect(sent).toEqual([]);
    const stars = within(form).getByRole('group', { name: 'امتیاز' });
    expect(stars.getAttribute('aria-describedby')).toBe(within(form).getByText(RATE_TEXTS.noStars).id);
    fireEvent.click(within(form).getByRole('radio', { name: '۱ ستاره' }));
    expect(within(form).queryByText(RATE_TEXTS.noStars)).toBeNull();
  });

  it('sends the chosen stars and the trimmed comment, fills the stars up to the choice, and closes', async () => {
    answers = [new Response('{"ok":true}')];
    const form = await openRating();
    fireEvent.click(within(form).getByRole('radio', { name: '۴ ستاره' }));
    // Stars 1 to 4 drawn filled (amber), the fifth an outline.
    const colours = within(form)
      .getAllByRole('radio')
      .map((r) => r.parentElement?.querySelector('svg')?.getAttribute('fill') ?? r.parentElement?.innerHTML);
    expect(new Set(colours.slice(0, 4)).size).toBe(1);
    expect(colours[4]).not.toBe(colours[0]);
    fireEvent.change(within(form).getByRole('textbox', { name: RATE_TEXTS.commentHint }), {
      target: { value: '  خوب است  ' },
    });
    await submit(form, RATE_TEXTS.send);
    await waitFor(() => expect(snack()).toBe(RATE_TEXTS.thanks));
    expect(sent[0]?.url).toMatch(/\/api\/feedback\.php$/);
    expect(field('rating')).toBe('4');
    expect(field('comment')).toBe('خوب است');
    expect(screen.queryByRole('dialog', { name: RATE_TEXTS.title })).toBeNull();
  });

  it('keeps the stars and the comment when the answer has a space in "ok": true', async () => {
    answers = [new Response('{"ok": true}')];
    const form = await openRating();
    fireEvent.click(within(form).getByRole('radio', { name: '۲ ستاره' }));
    fireEvent.change(within(form).getByRole('textbox', { name: RATE_TEXTS.commentHint }), {
      target: { value: 'کند است' },
    });
    await submit(form, RATE_TEXTS.send);
    await waitFor(() => expect(snack()).toBe(RATE_TEXTS.failed));
    expect(sheet(RATE_TEXTS.title)).toBe(form);
    expect((within(form).getByRole('radio', { name: '۲ ستاره' }) as HTMLInputElement).checked).toBe(true);
    expect(
      (within(form).getByRole('textbox', { name: RATE_TEXTS.commentHint }) as HTMLTextAreaElement).value,
    ).toBe('کند است');
  });
});

describe('drafts', () => {
  const close = () => fireEvent.click(screen.getByTestId('sheet-barrier'));
  const box = (form: HTMLElement, name: string) =>
    within(form).getByRole('textbox', { name }) as HTMLTextAreaElement;

  it('a report closed after a failed send opens again with its text, until it is sent', async () => {
    answers = [new TypeError('offline')];
    let form = await openReport();
    fireEvent.change(box(form, REPORT_TEXTS.bugHint), {
      target: { value: 'نمودار وزن خالی نمایش داده می‌شود' },
    });
    fireEvent.change(box(form, REPORT_TEXTS.contactHint), { target: { value: 'sara@example.com' } });
    await submit(form, REPORT_TEXTS.send);
    await waitFor(() => expect(snack()).toBe(REPORT_TEXTS.failed));
    close();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: REPORT_TEXTS.title })).toBeNull());

    fireEvent.click(screen.getByRole('button', { name: 'گزارش' }));
    form = sheet(REPORT_TEXTS.title);
    expect(box(form, REPORT_TEXTS.bugHint).value).toBe('نمودار وزن خالی نمایش داده می‌شود');
    expect(box(form, REPORT_TEXTS.contactHint).value).toBe('sara@example.com');
    await submit(form, REPORT_TEXTS.send);
    await waitFor(() => expect(snack()).toBe(REPORT_TEXTS.sentWithId('41')));

    fireEvent.click(screen.getByRole('button', { name: 'گزارش' }));
    form = sheet(REPORT_TEXTS.title);
    expect(box(form, REPORT_TEXTS.bugHint).value).toBe('');
    expect(box(form, REPORT_TEXTS.contactHint).value).toBe('');
  });

  it('a rating closed before sending keeps its stars and comment, and forgets them once sent', async () => {
    renderPage(<Opener />);
    fireEvent.click(screen.getByRole('button', { name: 'امتیاز' }));
    let form = sheet(RATE_TEXTS.title);
    fireEvent.click(within(form).getByRole('radio', { name: '۳ ستاره' }));
    fireEvent.change(box(form, RATE_TEXTS.commentHint), { target: { value: 'خوب ولی کند' } });
    close();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: RATE_TEXTS.title })).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'امتیاز' }));
    form = sheet(RATE_TEXTS.title);
    expect((within(form).getByRole('radio', { name: '۳ ستاره' }) as HTMLInputElement).checked).toBe(true);
    expect(box(form, RATE_TEXTS.commentHint).value).toBe('خوب ولی کند');
    await submit(form, RATE_TEXTS.send);
    await waitFor(() => expect(snack()).toBe(RATE_TEXTS.thanks));
    fireEvent.click(screen.getByRole('button', { name: 'امتیاز' }));
    form = sheet(RATE_TEXTS.title);
    expect(
      within(form)
        .getAllByRole('radio')
        .some((r) => (r as HTMLInputElement).checked),
    ).toBe(false);
    expect(box(form, RATE_TEXTS.commentHint).value).toBe('');
  });
});

describe('a paste that does not fit', () => {
  function paste(target: HTMLTextAreaElement, text: string) {
    fireEvent.paste(target, { clipboardData: { getData: () => text } });
  }

  it('goes in as far as it fits, at the caret, and the sheet says it was cut', async () => {
    const form = await openReport();
    const area = within(form).getByRole('textbox', { name: REPORT_TEXTS.bugHint }) as HTMLTextAreaElement;
    fireEvent.change(area, { target: { value: 'آغاز پایان' } });
    area.setSelectionRange(5, 5);
    paste(area, 'ب'.repeat(1000));
    expect(area.value).toHaveLength(800);
    expect(area.value.startsWith('آغاز ب')).toBe(true);
    expect(area.value.endsWith('بپایان')).toBe(true);
    expect(within(form).getByText(FEEDBACK_TEXTS.cut(800))).toBeTruthy();
    expect(FEEDBACK_TEXTS.cut(800)).toBe('متن بلندتر از ۸۰۰ نویسه بود؛ انتهایش بریده شد');
    expect(within(form).getByText('۸۰۰/۸۰۰')).toBeTruthy();
    // The next edit takes the note away.
    fireEvent.change(area, { target: { value: area.value.slice(0, 10) } });
    expect(within(form).queryByText(FEEDBACK_TEXTS.cut(800))).toBeNull();
  });

  it('a paste that fits is left to the field, with no note', async () => {
    const form = await openReport();
    const area = within(form).getByRole('textbox', { name: REPORT_TEXTS.bugHint }) as HTMLTextAreaElement;
    paste(area, 'کوتاه');
    expect(within(form).queryByText(FEEDBACK_TEXTS.cut(800))).toBeNull();
  });

  it.each([
    ['abc', 5, 'abc'],
    ['abcdef', 4, 'abcd'],
    ['a🙏b', 2, 'a'],
    ['a🙏b', 3, 'a🙏'],
    ['abc', 0, ''],
    ['abc', -2, ''],
  ])('fitText(%j, %i) is %j', (text, room, fitted) => {
    expect(fitText(text, room)).toBe(fitted);
  });
});

describe('a service that has had enough', () => {
  const limited = (retry?: string) =>
    new Response('{"ok":false,"error":"too-many"}', {
      status: 429,
      headers: retry ? { 'Retry-After': retry } : {},
    });

  it.each([
    ['45', 'یک دقیقهٔ دیگر'],
    ['300', '۵ دقیقهٔ دیگر'],
    ['30000', '۹ ساعت دیگر'],
    [undefined, 'کمی بعد'],
  ])(
    'a report answered 429 (Retry-After %s) says to send again %s and keeps the text',
    async (retry, when) => {
      answers = [limited(retry)];
      const form = await openReport();
      const area = within(form).getByRole('textbox', { name: REPORT_TEXTS.bugHint }) as HTMLTextAreaElement;
      fireEvent.change(area, { target: { value: 'صفحهٔ گزارش‌ها کند باز می‌شود' } });
      await submit(form, REPORT_TEXTS.send);
      await waitFor(() => expect(snack()).toBe(`تعداد ارسال‌هایت از حد گذشت؛ ${when} دوباره بفرست`));
      expect(screen.getByRole('status').dataset.tone).toBe('error');
      expect(sheet(REPORT_TEXTS.title)).toBe(form);
      expect(area.value).toBe('صفحهٔ گزارش‌ها کند باز می‌شود');
    },
  );

  it('a rating answered 429 says so too, and keeps the stars', async () => {
    answers = [limited('120')];
    renderPage(<Opener />);
    fireEvent.click(screen.getByRole('button', { name: 'امتیاز' }));
    const form = sheet(RATE_TEXTS.title);
    fireEvent.click(within(form).getByRole('radio', { name: '۵ ستاره' }));
    await submit(form, RATE_TEXTS.send);
    await waitFor(() => expect(snack()).toBe(FEEDBACK_TEXTS.limited(120)));
    expect(snack()).toContain('۲ دقیقهٔ دیگر');
    expect((within(form).getByRole('radio', { name: '۵ ستاره' }) as HTMLInputElement).checked).toBe(true);
  });
});

describe('the app menu', () => {
  it.each([
    ['گزارش مشکل', REPORT_TEXTS.title, 'گزارش مشکل'],
    ['پیشنهاد امکان', REPORT_TEXTS.title, 'پیشنهاد امکان'],
    ['ثبت امتیاز', RATE_TEXTS.title, null],
  ])('"%s" opens the sheet "%s"', async (item, title, chip) => {
    await renderApp({ terms: true, onboarded: true });
    await waitFor(() => expect(screen.getByRole('navigation', { name: 'زبانه‌ها' })).toBeTruthy());
    await settlePages();
    fireEvent.click(within(visiblePage()).getByRole('button', { name: 'منو' }));
    fireEvent.click(await screen.findByRole('button', { name: item }));
    const opened = await screen.findByRole('dialog', { name: title });
    if (chip)
      expect((within(opened).getByRole('radio', { name: chip }) as HTMLInputElement).checked).toBe(true);
    else expect(within(opened).getAllByRole('radio')).toHaveLength(5);
  });
});
