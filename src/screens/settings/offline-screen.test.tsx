// @vitest-environment happy-dom
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Cdn } from '../../data/cdn';
import { EXERCISES_ASSET } from '../../data/exercise-repository';
import { MediaStore } from '../../data/media-store';
import type { DownloadItem } from '../../data/offline-downloader';
import { setPlatform } from '../../platform';
import { createMemoryPlatform } from '../../platform/memory';
import { renderPage } from '../../test/render-page';
import {
  type _Pack,
  _PackCard,
  _percentText,
  _resultMessage,
  OFFLINE_TEXTS,
  OfflineScreen,
} from './offline-screen';

/**
 * Both the catalogue and the expected file names are built from these slugs. Four slugs times two
 * sides times two genders give 16, so adding a slug changes the counts and percentages that the
 * tests below spell out.
 */
const SLUGS = ['squat', 'lunge', 'row', 'press'];
/** Four exercises, each with a male and a female entry: 16 pictures; each names a clip too. */
const CATALOGUE = {
  results: SLUGS.map((slug, i) => ({
    id: i + 1,
    name: slug,
    body_map_images: [1, 2].map((g) => ({
      gender: { id: g },
      front: `/tiravand/catalogue/bodymaps/${slug}_front_${g === 1 ? 'male' : 'female'}_Tag${i}x9.png`,
      back: `/tiravand/catalogue/bodymaps/${slug}_back_${g === 1 ? 'male' : 'female'}.png`,
    })),
    male_images: [{ branded_video: `/tiravand/catalogue/clips/100${i}-strength-front.mp4` }],
  })),
};
/**
 * The names as they are stored and requested, not as the catalogue writes them: the folder and the
 * tag part go and the extension changes, so "squat_front_male_Tag0x9.png" becomes
 * "squat_front_male.webp".
 */
const PICTURES = SLUGS.flatMap((s) =>
  ['front_male', 'back_male', 'front_female', 'back_female'].map((v) => `${s}_${v}.webp`),
);

/**
 * URLs the fake fetch was asked for, in order, including those answered with 404. The size listing
 * is left out, so an empty array means that no download was tried.
 */
let requested: string[] = [];
/**
 * File names that the fake server answers with 404. Tests fill it to make chosen pictures fail and
 * replace it to let them succeed.
 */
let missing = new Set<string>();
/**
 * Called for each request of the size listing. A test that wants another answer has to replace it
 * before the page opens, because the page asks for the listing while it builds its packs.
 */
let sizesAnswer: () => Response = () => new Response('', { status: 404 });
/**
 * While true, a download request stays pending until the test calls its entry in the held list.
 * The length of that list is then the number of downloads in flight.
 */
let hold = false;
let held: (() => void)[] = [];

// The fake fetch reads these variables when it is called, not when it is created, so a test can
// still change them after this setup has run.
beforeEach(() => {
  requested = [];
  missing = new Set();
  held = [];
  hold = false;
  // Sixteen pictures of 64 KiB add up to 1,048,576 bytes, which the page words as one megabyte. No
  // clips are listed here, and that is what leaves the clip pack empty.
  sizesAnswer = () => Response.json({ bodymaps: Object.fromEntries(PICTURES.map((p) => [p, 64 * 1024])) });
  const fetch = (async (input: string) => {
    const url = String(input);
    // Answered before the URL is recorded and before the hold applies, so the page can open while
    // downloads are held back.
    if (url.endsWith('/tiravand/sizes.json')) return sizesAnswer();
    requested.push(url);
    const name = decodeURIComponent(url.split('/').at(-1) ?? '');
    // Evaluated when the answer is given. For a held request that is the moment of release, so the
    // set of missing names is read then and not when the request was made.
    const answer = () =>
      url.includes('/tiravand/bodymaps/') && !missing.has(name)
        ? new Response(`picture ${name}`)
        : new Response('not found', { status: 404 });
    if (!hold) return answer();
    return new Promise<Response>((resolve) => held.push(() => resolve(answer())));
  }) as typeof globalThis.fetch;
  setPlatform(createMemoryPlatform({ assets: { [EXERCISES_ASSET]: JSON.stringify(CATALOGUE) }, fetch }));
});

/**
 * Throws while no snack is on screen. Inside waitFor that just counts as "not yet", so waiting for
 * a text also waits for the snack to appear.
 */
const snack = () => screen.getByRole('status').textContent;
/** Matches the text as written, runs of spaces included. */
const asWritten = { normalizer: (t: string) => t };
/**
 * A card is a section labelled by its heading, so its title is also its accessible name. The
 * lookup runs anew on each call and thus sees the current render.
 */
const card = (title: string) => screen.getByRole('region', { name: title });
const pictures = () => card('عکس‌های آناتومی');

/**
 * The intro is drawn only once the packs are built and their stored files counted, so the cards
 * are ready when this returns. Fetch settings have to be changed before the call.
 */
async function openPage() {
  const view = renderPage(<OfflineScreen />);
  await screen.findByText(OFFLINE_TEXTS.intro);
  return view;
}

/**
 * The button on the card and the one in the dialog have the same text, hence the scoped queries.
 * This returns right after the confirming click, so callers still have to wait for the run itself.
 */
async function startPictures() {
  fireEvent.click(within(pictures()).getByRole('button', { name: OFFLINE_TEXTS.download }));
  const dialog = await screen.findByRole('alertdialog', { name: 'دانلود عکس‌های آناتومی' });
  fireEvent.click(within(dialog).getByRole('button', { name: OFFLINE_TEXTS.download }));
  return dialog;
}

describe('OfflineScreen', () => {
  it('shows a spinner, then the packs with their real size, and says when there is no clip to download', async () => {
    renderPage(<OfflineScreen />);
    expect(screen.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeTruthy();
    await screen.findByText(OFFLINE_TEXTS.intro);
    expect(within(pictures()).getByText('حدود ۱ مگابایت، ۱۶ فایل')).toBeTruthy();
    // The catalogue names four clips, but the content server holds none of them.
    const clips = card('کلیپ‌های تمرین');
    expect(within(clips).getByText('فعلاً کلیپی برای دانلود نیست.')).toBeTruthy();
    expect(within(clips).queryByRole('button')).toBeNull();
    // The path sits in its own element inside the paragraph. A plain text query would see the two
    // parts separately, so the matcher compares the text of the whole paragraph.
    const place = screen.getByText(
      (_, el) => el?.tagName === 'P' && !!el.textContent?.startsWith('محل ذخیره'),
    );
    expect(place.textContent).toBe(`محل ذخیره: ${await MediaStore.basePath()}`);
  });

  it('without the server listing still offers every picture, without a size', async () => {
    // With no listing the total size is unknown, which is different from zero: the card and the
    // dialog drop the size and keep the file count.
    sizesAnswer = () => new Response('not found', { status: 404 });
    await openPage();
    expect(within(pictures()).getByText('۱۶ فایل')).toBeTruthy();
    fireEvent.click(within(pictures()).getByRole('button', { name: OFFLINE_TEXTS.download }));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain('۱۶ فایل.');
    expect(dialog.textContent).not.toContain('حجم تقریبی');
  });

  it('asks first: "انصراف" downloads nothing', async () => {
    await openPage();
    fireEvent.click(within(pictures()).getByRole('button', { name: OFFLINE_TEXTS.download }));
    const dialog = await screen.findByRole('alertdialog', { name: 'دانلود عکس‌های آناتومی' });
    expect(dialog.textContent).toContain('حجم تقریبی ۱ مگابایت (۱۶ فایل).');
    fireEvent.click(within(dialog).getByRole('button', { name: OFFLINE_TEXTS.confirmCancel }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // The cancelled question must end before the downloader is created, so not one picture URL may
    // have been recorded.
    expect(requested).toEqual([]);
    expect(within(pictures()).getByRole('button', { name: OFFLINE_TEXTS.download })).toBeTruthy();
  });

  it('says the packs could not be read, with a retry, instead of an empty page', async () => {
    // Despite its name, this spies on the count of stored files. One rejected count is enough to
    // fail the whole build, even though the catalogue and the size listing loaded well.
    const sizes = vi.spyOn(MediaStore, 'count').mockRejectedValueOnce(new Error('disk'));
    renderPage(<OfflineScreen />);
    expect(await screen.findByText(OFFLINE_TEXTS.readFailed)).toBeTruthy();
    // The real count has to be back before the retry, which runs the same build again from the
    // start.
    sizes.mockRestore();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByText(OFFLINE_TEXTS.intro)).toBeTruthy();
  });

  it('downloads the whole pack, shows it done, and deletes it', async () => {
    await openPage();
    await startPictures();
    // The card is updated and the snack shown in the same step of the run, so once the done line
    // is there the snack can be checked without waiting.
    await waitFor(() => expect(within(pictures()).getByText(OFFLINE_TEXTS.done)).toBeTruthy());
    expect(snack()).toBe('«عکس‌های آناتومی» کامل دانلود شد ✅');
    expect(await MediaStore.count('bodymaps')).toBe(16);
    expect(requested).toContain(Cdn.bodyMapUrl('squat_front_male.webp'));

    // The delete asks first; «انصراف» keeps every file.
    fireEvent.click(within(pictures()).getByRole('button', { name: OFFLINE_TEXTS.delete }));
    const question = await screen.findByRole('alertdialog', { name: 'حذف عکس‌های آناتومی؟' });
    expect(question.textContent).toContain('۱۶ فایل');
    fireEvent.click(within(question).getByRole('button', { name: OFFLINE_TEXTS.confirmCancel }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(await MediaStore.count('bodymaps')).toBe(16);

    fireEvent.click(within(pictures()).getByRole('button', { name: OFFLINE_TEXTS.delete }));
    const again = await screen.findByRole('alertdialog', { name: 'حذف عکس‌های آناتومی؟' });
    fireEvent.click(within(again).getByRole('button', { name: OFFLINE_TEXTS.delete }));
    // Waits for the exact text because the snack of the finished download may still be on screen
    // when the delete is confirmed.
    await waitFor(() => expect(snack()).toBe(OFFLINE_TEXTS.deleted));
    expect(await MediaStore.count('bodymaps')).toBe(0);
    expect(within(pictures()).getByRole('button', { name: OFFLINE_TEXTS.download })).toBeTruthy();
  });

  it('reports failures in red and offers to continue; continuing fetches only what is missing', async () => {
    // Two of the 16 files fail, so 14 are stored. The card then counts as partly downloaded and
    // offers to continue.
    missing = new Set(['row_back_female.webp', 'press_front_male.webp']);
    await openPage();
    await startPictures();
    await waitFor(() =>
      expect(snack()).toBe('دانلود تمام شد، ولی ۲ فایل دانلود نشد؛ دوباره بزن تا کامل شود'),
    );
    expect(screen.getByRole('status').dataset.tone).toBe('error');
    expect(within(pictures()).getByText('۱۴ از ۱۶ دانلود شده')).toBeTruthy();

    missing = new Set();
    // Emptied between the runs, so that the check below sees the requests of the second run alone.
    requested = [];
    fireEvent.click(within(pictures()).getByRole('button', { name: OFFLINE_TEXTS.resume }));
    fireEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: OFFLINE_TEXTS.download }),
    );
    await waitFor(() => expect(within(pictures()).getByText(OFFLINE_TEXTS.done)).toBeTruthy());
    // Sorted on both sides because the downloads run in parallel and their order is no part of
    // what is tested.
    expect(requested.sort()).toEqual(
      [Cdn.bodyMapUrl('press_front_male.webp'), Cdn.bodyMapUrl('row_back_female.webp')].sort(),
    );
  });

  it('shows the progress while running and words the result of a cancelled run', async () => {
    hold = true;
    await openPage();
    await startPictures();
    // Five pending requests with 16 items waiting show that the run works on five files at a time.
    await waitFor(() => expect(held).toHaveLength(5));
    const bar = within(pictures()).getByRole('progressbar', { name: 'پیشرفت دانلود عکس‌های آناتومی' });
    // At zero files the card passes no value to the bar, which makes it indeterminate. After the
    // first file it carries a number.
    expect(bar.dataset.indeterminate).toBe('true');
    expect(within(pictures()).getByText('۰٪ (۰ از ۱۶)', asWritten)).toBeTruthy();

    // One of 16 is 6.25 percent, shown as 6. The worker that finished takes the sixth item, so
    // five requests are pending again.
    await act(async () => held.shift()?.());
    await waitFor(() => expect(within(pictures()).getByText('۶٪ (۱ از ۱۶)', asWritten)).toBeTruthy());
    expect(bar.getAttribute('aria-valuenow')).toBe('1');

    // Cancelling doesn't break off what is in flight. The one stored file and the five still
    // pending make the six that the snack, the request count and the card all report.
    fireEvent.click(within(pictures()).getByRole('button', { name: OFFLINE_TEXTS.cancel }));
    await waitFor(() => expect(held).toHaveLength(5));
    await act(async () => {
      // The splice empties the list before the releases, so anything found in it later would be a
      // request made afterwards.
      for (const release of held.splice(0)) release();
    });
    await waitFor(() => expect(snack()).toBe('۶ فایل دانلود شد؛ بقیه لغو شد'));
    expect(requested).toHaveLength(6);
    expect(within(pictures()).getByText('۶ از ۱۶ دانلود شده')).toBeTruthy();
    expect(within(pictures()).getByRole('button', { name: OFFLINE_TEXTS.resume })).toBeTruthy();
  });

  it('stops the run when the page closes, and takes no new items', async () => {
    hold = true;
    const { stack } = await openPage();
    await startPictures();
    await waitFor(() => expect(held).toHaveLength(5));
    // Taking the page off the stack unmounts it, and its effect cleanup cancels the run while five
    // requests are still pending.
    await act(async () => stack.pop());
    await act(async () => {
      for (const release of held.splice(0)) release();
    });
    // Each worker takes its next item as soon as its file is stored: once all five are, a run
    // that went on would have asked for more.
    await waitFor(async () => expect(await MediaStore.count('bodymaps')).toBe(5));
    expect(requested).toHaveLength(5);
    expect(held).toEqual([]);
  });
});

describe('_PackCard', () => {
  // The card only counts its items, so these need no sources to download from.
  const items = (n: number): DownloadItem[] =>
    Array.from({ length: n }, (_, i) => ({ name: `p${i}.webp`, section: 'bodymaps', sources: [] }));
  // An idle pack of eight items with nothing stored. Each test names just the fields that differ.
  const pack = (change: Partial<_Pack>): _Pack => ({
    key: 'bodymaps',
    title: 'عکس‌های آناتومی',
    sizeLabel: '۱۸ مگابایت',
    emptyLine: 'فعلاً عکسی برای دانلود نیست.',
    items: items(8),
    present: 0,
    running: false,
    deleting: false,
    progress: 0,
    ...change,
  });

  // Columns: test name, changed fields, button labels in order, expected line (null skips that
  // check) and whether the done text shows. The rows also fix the precedence: a running pack shows
  // its progress even with all 8 files present, and a pack without items shows its empty line even
  // with 5 files stored.
  it.each([
    ['nothing present', { present: 0 }, ['دانلود'], null, false],
    ['some present', { present: 3 }, ['ادامهٔ دانلود'], '۳ از ۸ دانلود شده', false],
    ['every file present', { present: 8 }, ['حذف'], OFFLINE_TEXTS.done, true],
    ['more files than items (old or fetched elsewhere)', { present: 11 }, ['حذف'], OFFLINE_TEXTS.done, true],
    ['running at 3 of 8', { running: true, progress: 3, present: 8 }, ['لغو'], '۳۸٪ (۳ از ۸)', false],
    ['no items at all', { items: [], present: 5 }, [], 'فعلاً عکسی برای دانلود نیست.', false],
  ] as [string, Partial<_Pack>, string[], string | null, boolean][])(
    '%s',
    (_, change, buttons, line, done) => {
      render(<_PackCard pack={pack(change)} onStart={() => {}} onCancel={() => {}} onDelete={() => {}} />);
      expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
      if (line) expect(screen.getByText(line, asWritten)).toBeTruthy();
      expect(screen.queryByText(OFFLINE_TEXTS.done) !== null).toBe(done);
    },
  );

  it('shows the size and the file count under the title', () => {
    render(<_PackCard pack={pack({})} onStart={() => {}} onCancel={() => {}} onDelete={() => {}} />);
    expect(screen.getByText('حدود ۱۸ مگابایت، ۸ فایل')).toBeTruthy();
  });
});

describe('texts', () => {
  // Percentages are rounded to the nearest whole number: 3 of 8 is 37.5 and reads 38, while 1 of 3
  // reads 33.
  it.each([
    [3, 8, '۳۸٪ (۳ از ۸)'],
    [0, 8, '۰٪ (۰ از ۸)'],
    [8, 8, '۱۰۰٪ (۸ از ۸)'],
    [1, 3, '۳۳٪ (۱ از ۳)'],
  ])('%d of %d reads %s', (progress, total, text) => {
    expect(_percentText(progress, total)).toBe(text);
  });

  // Here "done" counts the items a run has dealt with, failed ones included, so the stored files
  // are done minus failed. Cancelled at 5 with 1 failure reads as 4 downloaded, and stalled at 6
  // with 4 failures reads as 2.
  it.each([
    [{ total: 8, done: 8, failed: 0, cancelled: false }, '«عکس‌ها» کامل دانلود شد ✅', 'success'],
    [
      { total: 8, done: 8, failed: 2, cancelled: false },
      'دانلود تمام شد، ولی ۲ فایل دانلود نشد؛ دوباره بزن تا کامل شود',
      'error',
    ],
    [{ total: 8, done: 5, failed: 0, cancelled: true }, '۵ فایل دانلود شد؛ بقیه لغو شد', 'plain'],
    [
      { total: 8, done: 5, failed: 1, cancelled: true },
      '۴ فایل دانلود شد و ۱ فایل دانلود نشد؛ بقیه لغو شد',
      'error',
    ],
    // Cancelled after the last item was taken: the run went through the whole pack.
    [{ total: 8, done: 8, failed: 0, cancelled: true }, '«عکس‌ها» کامل دانلود شد ✅', 'success'],
    // The connection went: the run stopped by itself.
    [
      { total: 8, done: 6, failed: 4, cancelled: false, stalled: true },
      'دانلود متوقف شد، چون فایل‌ها پشت سر هم نرسیدند؛ ۲ فایل دانلود شد. اینترنت را بررسی کن و دوباره بزن',
      'error',
    ],
  ])('%j', (run, text, tone) => {
    expect(_resultMessage('عکس‌ها', run)).toEqual({ text, tone });
  });
});
