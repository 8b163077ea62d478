// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { allSquareDrawings } from '../../body-map/test-bodies';
import { config } from '../../config';
import { FavoritesStore } from '../../data/favorites-store';
import { MediaStore } from '../../data/media-store';
import { Exercise } from '../../models/exercise';
import { setPlatform } from '../../platform';
import { createMemoryPlatform } from '../../platform/memory';
import { ExerciseProvider } from '../../providers/exercise-provider';
import { renderPage } from '../../test/render-page';
import { itemAt } from '../../utils/checked-at';
import { ExerciseDetailScreen, LOGGED } from './exercise-detail-screen';
import { FAV_ADD, FAV_REMOVE } from './fav-button';

/**
 * Each address the fake fetch is asked for, in order and with repeats, so a test can check which
 * sources were tried and also that nothing was asked for twice.
 */
let requests: string[] = [];
/**
 * Bodies the fake fetch serves, keyed by the whole address. An address with no entry gets a 404,
 * so a test makes a source fail simply by not listing it.
 */
let answers: Record<string, Uint8Array> = {};
/** Reads of stored media wait for this while it is set. */
let readGate: Promise<void> | null = null;

// Every test gets a new memory platform and cleared records; otherwise a request or an open gate
// from one test would count in the next.
beforeEach(() => {
  requests = [];
  answers = {};
  readGate = null;
  const fetch = (async (input: RequestInfo | URL) => {
    const url = String(input);
    requests.push(url);
    return answers[url] ? new Response(answers[url] as BlobPart) : new Response('', { status: 404 });
  }) as typeof globalThis.fetch;
  const p = createMemoryPlatform({ assets: allSquareDrawings(), fetch });
  // Kept apart so that the wrapper below can pass the read on to the original `readBytes` instead
  // of calling itself.
  const files = p.files;
  setPlatform({
    ...p,
    files: {
      ...files,
      readBytes: async (path: string) => {
        // The gate is looked up when a read starts, not when the platform is set, so a test can
        // close it after this setup has run.
        if (readGate) await readGate;
        return files.readBytes(path);
      },
    },
  });
});

/** Object URLs made and not yet revoked. */
function liveObjectUrls(): Set<string> {
  // Call this before rendering: the spies see only the URLs made or revoked after they are in
  // place.
  const live = new Set<string>();
  let n = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    // The counter gives every URL its own name, `blob:test/1`, then `blob:test/2`, so revoking one
    // cannot hide another that is still held.
    const url = `blob:test/${++n}`;
    live.add(url);
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => {
    live.delete(url);
  });
  return live;
}

/**
 * The first address tried for the default exercise below: its catalogue clip
 * `1001-strength-front.mp4` is looked for as a `.webp` in the clips folder.
 */
const CLIP = `${config.contentBase}/tiravand/clips/1001-strength-front.webp`;

/**
 * `extra` is spread last and replaces whole top-level fields without merging inside them, so
 * `male_images: []` leaves the exercise with no clip at all.
 */
const exercise = (extra: Record<string, unknown> = {}) =>
  Exercise.fromJson({
    id: 1001,
    name: 'پرس سینه با هالتر',
    slug: 'barbell-bench-press',
    description: '<p>حرکت&nbsp;پایه &amp; مهم</p>\n\n\n\nپایان',
    correct_steps: [{ text: 'روی نیمکت بخوابید' }, { text: 'هالتر را پایین بیاورید' }],
    muscles_primary: [{ id: 1, name: 'سینه', url_name: 'chest' }],
    muscles_secondary: [{ id: 22, name: 'پشت بازو', url_name: 'triceps' }],
    category: { id: 1, name: 'Barbell', name_fa: 'هالتر' },
    difficulty: { name: 'متوسط' },
    male_images: [{ branded_video: '/tiravand/catalogue/clips/1001-strength-front.mp4' }],
    ...extra,
  });

describe('ExerciseDetailScreen', () => {
  it('shows the info badges, the muscles, the numbered steps and the plain description', () => {
    renderPage(<ExerciseDetailScreen exercise={exercise()} />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('پرس سینه با هالتر');
    expect(screen.getByText('هالتر')).toBeTruthy();
    expect(screen.getByText('متوسط')).toBeTruthy();
    expect(
      within(screen.getByRole('heading', { name: 'عضلات اصلی' }).parentElement!).getByText('سینه'),
    ).toBeTruthy();
    expect(
      within(screen.getByRole('heading', { name: 'عضلات کمکی' }).parentElement!).getByText('پشت بازو'),
    ).toBeTruthy();
    // The number and the text of a step are separate spans, and `textContent` joins them without a
    // space, hence the digit stuck to the first word.
    const steps = screen.getAllByRole('listitem').map((li) => li.textContent);
    expect(steps).toEqual(['۱روی نیمکت بخوابید', '۲هالتر را پایین بیاورید']);
    // A function compares the raw `textContent`, because matching by a string would fold the line
    // breaks first. Here the tags are gone, the entities are decoded and the four line breaks of
    // the fixture have become two.
    expect(
      screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === 'حرکت پایه & مهم\n\nپایان'),
    ).toBeTruthy();
  });

  it('shows the whole name at the top of the page body, since the header may cut a long one', () => {
    const name = 'پرس سرشانه با دمبل نشسته روی نیمکت شیب‌دار با دست‌های چرخان و مکث در بالا';
    renderPage(<ExerciseDetailScreen exercise={exercise({ name })} />);
    // The search is kept to the page body, since the header has a heading with the same name.
    const body = screen.getByRole('main');
    const heading = within(body).getByRole('heading', { name });
    expect(heading.textContent).toBe(name);
    expect(within(body).getAllByRole('heading')[0]).toBe(heading);
  });

  it('tries the content server, then the catalogue clip, and drops the clip block when both fail', async () => {
    renderPage(<ExerciseDetailScreen exercise={exercise()} />);
    // Checked before anything is awaited: the block is there while the clip loads and goes only
    // after both addresses have answered 404.
    expect(screen.getByTestId('clip')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('clip')).toBeNull());
    expect(requests).toContain(`${config.contentBase}/tiravand/clips/1001-strength-front.webp`);
    expect(requests).toContain(`${config.contentBase}/tiravand/catalogue/clips/1001-strength-front.mp4`);
  });

  it('plays a downloaded clip', async () => {
    // The bytes need not be a playable clip, because the page chooses between video and picture by
    // the `.mp4` ending of the file's path.
    answers[`${config.contentBase}/tiravand/clips/1001-yoga-front.mp4`] = new Uint8Array([0, 0, 0, 24]);
    renderPage(
      <ExerciseDetailScreen
        exercise={exercise({ male_images: [{ branded_video: '/c/1001-yoga-front.mp4' }] })}
      />,
    );
    await waitFor(() => expect(document.querySelector('video')).not.toBeNull());
    const video = document.querySelector('video')!;
    expect(video.loop).toBe(true);
    expect(video.muted).toBe(true);
  });

  it('leaves no object URL behind when the page closes while its clip is still being read', async () => {
    const live = liveObjectUrls();
    answers[CLIP] = new Uint8Array([0x52, 0x49, 0x46, 0x46]);
    // The executor of a promise runs at once, so `release` is set before it is used; the `!` tells
    // the type checker so.
    let release!: () => void;
    readGate = new Promise<void>((r) => {
      release = r;
    });
    const view = renderPage(<ExerciseDetailScreen exercise={exercise()} />);
    await waitFor(() => expect(requests).toContain(CLIP));
    // Gives the steps after the download a turn, so that the page closes with the read under way
    // and held at the gate.
    await act(async () => undefined);
    // The order is the point of the test: the page closes first and the bytes arrive afterwards,
    // when no component is left to clean up after them.
    view.unmount();
    await act(async () => release());
    expect(live.size).toBe(0);
  });

  it('revokes the clip picture when the page closes', async () => {
    const live = liveObjectUrls();
    answers[CLIP] = new Uint8Array([0x52, 0x49, 0x46, 0x46]);
    const view = renderPage(<ExerciseDetailScreen exercise={exercise()} />);
    await waitFor(() => expect(screen.getByTestId('clip').querySelector('img')).not.toBeNull());
    // Without this check the last one would also pass if no URL had ever been made.
    expect(live.size).toBeGreaterThan(0);
    view.unmount();
    expect(live.size).toBe(0);
  });

  it('asks for its clip once while the shared search changes under it', async () => {
    const fetches = vi.spyOn(MediaStore, 'fetch');
    // Counts only the `clips` section, so media fetched for other parts of the page cannot change
    // the number.
    const clipFetches = () => fetches.mock.calls.filter(([section]) => section === 'clips').length;
    renderPage(<ExerciseDetailScreen exercise={exercise()} />);
    await waitFor(() => expect(screen.queryByTestId('clip')).toBeNull());
    const before = { fetches: clipFetches(), requests: requests.length };
    // One fetch for the `.webp` and one for the catalogue `.mp4` after the first failed.
    expect(before.fetches).toBe(2);
    // The page reads the shared provider, so each search can render it again; a clip source
    // rebuilt on such a render would start the two fetches over.
    const provider = ExerciseProvider.shared();
    for (const text of ['ا', 'اس', 'اسک']) {
      await act(async () => provider.search(text));
    }
    await act(async () => undefined);
    expect(clipFetches()).toBe(before.fetches);
    expect(requests).toHaveLength(before.requests);
  });

  it('has no clip block without a clip address, and no picture address without a body map', async () => {
    renderPage(<ExerciseDetailScreen exercise={exercise({ male_images: [], slug: '' })} />);
    expect(screen.queryByTestId('clip')).toBeNull();
    // A pending request gets the chance to start before the list is checked for being empty.
    await act(async () => undefined);
    expect(requests).toEqual([]);
  });

  it('confirms a saved log, and says nothing when the sheet is dismissed', async () => {
    renderPage(<ExerciseDetailScreen exercise={exercise({ male_images: [] })} />);
    // Looked up anew at each use, and the first match is taken, because the open sheet has a
    // button with the same label.
    const logButton = () => itemAt(screen.getAllByRole('button', { name: 'ثبت تمرین' }), 0);
    fireEvent.click(logButton());
    await screen.findByRole('dialog');
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    await act(async () => undefined);
    // The status element is there but empty; `getByRole` would throw if it were absent.
    expect(screen.getByRole('status').textContent).toBe('');

    fireEvent.click(logButton());
    const sheet = await screen.findByRole('dialog');
    await act(async () => {
      // Searched inside the sheet, so the click saves the log rather than pressing the page's own
      // button of that name.
      fireEvent.click(await within(sheet).findByRole('button', { name: 'ثبت تمرین' }));
    });
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe(LOGGED));
  });

  it('shows the heart empty at first, then the stored state, and toggles it', async () => {
    renderPage(<ExerciseDetailScreen exercise={exercise({ male_images: [] })} />);
    const heart = screen.getByRole('button', { name: FAV_ADD });
    // The click comes straight after the first render, without waiting for the stored state to
    // arrive.
    fireEvent.click(heart);
    await screen.findByRole('button', { name: FAV_REMOVE });
    fireEvent.click(screen.getByRole('button', { name: FAV_REMOVE }));
    await screen.findByRole('button', { name: FAV_ADD });
  });

  it('shows a stored favourite after a moment of the empty heart', async () => {
    await FavoritesStore.toggle(1001);
    renderPage(<ExerciseDetailScreen exercise={exercise({ male_images: [] })} />);
    // Must stay free of any wait: the stored state is read asynchronously, and after a wait the
    // filled heart could already be showing.
    expect(screen.getByRole('button', { name: FAV_ADD })).toBeTruthy();
    await screen.findByRole('button', { name: FAV_REMOVE });
  });
});
