// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { allSquareDrawings } from '../../body-map/test-bodies';
import { ExerciseRepository } from '../../data/exercise-repository';
import { FavoritesStore } from '../../data/favorites-store';
import type { Exercise } from '../../models/exercise';
import { setPlatform } from '../../platform';
import { AssetMissing } from '../../platform/assets';
import { createMemoryPlatform } from '../../platform/memory';
import { ExerciseProvider } from '../../providers/exercise-provider';
import { renderPage } from '../../test/render-page';
import { ExerciseDetailScreen } from './exercise-detail-screen';
import { EMPTY_TEXT, ExerciseListScreen, LOAD_FAILED, RETRY } from './exercise-list-screen';

/**
 * The `url_name` is made up from the id, `m51` for 51, so it is the Persian name that ties a
 * muscle to its body area in these tests.
 */
const muscle = (id: number, name: string) => ({ id, name, url_name: `m${id}` });
const CHEST = muscle(1, 'سینه');
const TRICEPS = muscle(22, 'پشت بازو');
const GLUTES = muscle(51, 'باسن');
const QUADS = muscle(71, 'چهارسر ران');
const HAMSTRING = muscle(61, 'پشت ران');

/**
 * Small enough to work out each expected list by hand. The glutes are a secondary muscle of
 * exercise 2 and the primary one of exercise 3, so an area list has to look at both; exercise 4
 * has no muscles and shows its category instead.
 */
const catalogue = {
  results: [
    { id: 1, name: 'پرس سینه', slug: 'bench-press', muscles_primary: [CHEST], muscles_secondary: [TRICEPS] },
    { id: 2, name: 'اسکات', slug: 'squat', muscles_primary: [QUADS], muscles_secondary: [GLUTES] },
    {
      id: 3,
      name: 'پل باسن',
      slug: 'glute-bridge',
      muscles_primary: [GLUTES],
      muscles_secondary: [HAMSTRING],
    },
    {
      id: 4,
      name: 'کشش آزاد',
      slug: 'free-stretch',
      category: { id: 8, name: 'Stretches', name_fa: 'استرچ' },
    },
  ],
};

// happy-dom lays nothing out; give the list's scroll box a phone-sized viewport.
beforeAll(() => {
  // `configurable` is what allows the properties to be removed again in `afterAll`.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 });
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 412 });
});
// The sizes were set on the shared prototype, so they would stay in force for all elements if they
// were not deleted.
afterAll(() => {
  Reflect.deleteProperty(HTMLElement.prototype, 'clientHeight');
  Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
});

beforeEach(() => {
  setPlatform(
    createMemoryPlatform({
      assets: {
        ...allSquareDrawings(),
        'assets/data/content/fa-IR/exercises.json': JSON.stringify(catalogue),
      },
      // No content server: every figure stays drawn.
      fetch: async () => new Response('', { status: 404 }),
    }),
  );
});

/**
 * Waits for the catalogue before a test renders, so that the cards are there on the first render
 * and can be checked without further waiting. It returns the shared provider for tests that set or
 * read its query.
 */
async function loaded() {
  const p = ExerciseProvider.shared();
  await waitFor(() => expect(p.loading).toBe(false));
  return p;
}

/**
 * Reads the names in page order from the first nested span of each button. Buttons without such a
 * span, or with an empty one, are filtered out. It is a function so that every call sees the page
 * as it is at that moment.
 */
const cardNames = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.querySelector('span span')?.textContent)
    .filter(Boolean);

describe('ExerciseListScreen', () => {
  it.each([
    [{}, 'همهٔ تمرین‌ها'],
    [{ title: 'باسن', areaId: 'glutes' as const }, 'باسن'],
    [{ logMode: true }, 'انتخاب تمرین برای ثبت'],
    [{ pickMode: true }, 'انتخاب تمرین'],
    [{ favoritesOnly: true }, 'علاقه‌مندی‌ها'],
  ])('titles %j as %s', (props, title) => {
    ExerciseProvider.shared();
    // Nothing is awaited here: the title has to be right before the catalogue has loaded.
    renderPage(<ExerciseListScreen {...props} />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
  });

  it('shows the spinner while the catalogue loads, in every mode', () => {
    ExerciseProvider.shared();
    // The loop never waits, so the catalogue cannot finish loading between two modes.
    for (const props of [{}, { favoritesOnly: true }, { areaId: 'abs' as const }]) {
      const view = renderPage(<ExerciseListScreen {...props} />);
      expect(screen.getByRole('progressbar')).toBeTruthy();
      // Each page is removed before the next is drawn; with two spinners in the document
      // `getByRole` would throw.
      view.unmount();
    }
  });

  it('lists the catalogue with category and primary muscles on each card', async () => {
    await loaded();
    renderPage(<ExerciseListScreen />);
    expect(cardNames()).toEqual(['پرس سینه', 'اسکات', 'پل باسن', 'کشش آزاد']);
    // A pattern rather than the exact name, because the button's accessible name also includes the
    // other text on the card.
    const stretch = screen.getByRole('button', { name: /کشش آزاد/ });
    expect(stretch.textContent).toContain('استرچ');
    const bench = screen.getByRole('button', { name: /پرس سینه/ });
    expect(bench.textContent).toContain('سینه');
  });

  it('searches the shared state as the user types, and says so when nothing is found', async () => {
    await loaded();
    renderPage(<ExerciseListScreen />);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'اسکات' } });
    // Checked right after the typing event, so the list has to be filtered in the same update,
    // with no delay.
    expect(cardNames()).toEqual(['اسکات']);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'zzzz' } });
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
  });

  it('lists an area by primary and secondary muscles, clearing an earlier query', async () => {
    const p = await loaded();
    // Leaves a query in the shared state before the list opens, as an earlier search on another
    // page would.
    p.search('پرس');
    renderPage(<ExerciseListScreen title="باسن" areaId="glutes" />);
    // The old query may be cleared after the first render, so pending work is let through before
    // the check.
    await act(async () => undefined);
    expect(p.query).toBe('');
    // Exercise 2 is here through its secondary muscle and exercise 3 through its primary one, in
    // catalogue order. The old query would have matched neither, so seeing both also shows that it
    // is gone.
    expect(cardNames()).toEqual(['اسکات', 'پل باسن']);
    expect(screen.getAllByRole('button', { name: 'بازگشت' })).toHaveLength(1);
  });

  it('shows favourites only, empty until they arrive, and filters them by its own field', async () => {
    const p = await loaded();
    // Stored before the page opens. Exercises 1 and 3 are chosen so that the query set below
    // matches just one of them.
    await FavoritesStore.toggle(1);
    await FavoritesStore.toggle(3);
    p.search('پل');
    renderPage(<ExerciseListScreen favoritesOnly />);
    // Has to come before any wait, since it checks the moment when the favourites have not yet
    // been read.
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
    // The query typed in another list is not in this field, so it does not filter this list.
    await waitFor(() => expect(cardNames()).toEqual(['پرس سینه', 'پل باسن']));
    expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe('');
    // The same text now typed into this list's own field does filter, and cuts the two favourites
    // down to exercise 3.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'پل' } });
    expect(cardNames()).toEqual(['پل باسن']);
  });

  it.each([
    ['an area list', { title: 'باسن', areaId: 'glutes' as const }, ['اسکات', 'پل باسن']],
    ['the library', {}, ['پرس سینه', 'اسکات', 'پل باسن', 'کشش آزاد']],
  ])('keeps %s to the text of its own field when another list searches above it', async (_, props, names) => {
    await loaded();
    const { stack } = renderPage(<ExerciseListScreen {...props} />);
    // Lets the lower list finish its opening work before another page covers it.
    await act(async () => undefined);
    act(() => {
      void stack.push(<ExerciseListScreen />);
    });
    // Only the top page is on show, so this is the new list's field.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'پرس' } });
    // Only exercise 1 matches, so the upper list did search, and the shared query is set when the
    // lower list comes back.
    expect(cardNames()).toEqual(['پرس سینه']);
    act(() => {
      stack.pop();
    });
    expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe('');
    // With its field empty the lower list must show all its names again: two for the area and four
    // for the library.
    expect(cardNames()).toEqual(names);
  });

  it('hands the tapped exercise back in pick mode', async () => {
    await loaded();
    // The type argument is the type of value the page hands back when it closes, here the exercise
    // that was picked.
    const { result, stack } = renderPage<Exercise>(<ExerciseListScreen pickMode />);
    fireEvent.click(screen.getByRole('button', { name: /اسکات/ }));
    expect((await result)?.id).toBe(2);
    // One page is left, the one under the list, so picking closed the list and did not open the
    // detail page on top.
    expect(stack.depth).toBe(1);
  });

  it('opens the detail page otherwise', async () => {
    await loaded();
    const { stack } = renderPage(<ExerciseListScreen />);
    fireEvent.click(screen.getByRole('button', { name: /پل باسن/ }));
    // Three pages: the one at the bottom, the list and the detail page. The pick test above ends
    // at one because there the list closes itself.
    expect(stack.depth).toBe(3);
    // The name is a heading both in the header and in the page body, so a query for a single match
    // would throw.
    await waitFor(() =>
      expect(screen.getAllByRole('heading', { name: 'پل باسن' }).length).toBeGreaterThan(0),
    );
  });

  it('in log mode opens the sheet, and says nothing when it is closed without saving', async () => {
    await loaded();
    renderPage(<ExerciseListScreen logMode />);
    fireEvent.click(screen.getByRole('button', { name: /اسکات/ }));
    const sheet = await screen.findByRole('dialog', { name: 'اسکات' });
    // Waits until the sheet has its save button, so that a fully drawn sheet is dismissed and not
    // one still loading.
    await within(sheet).findByRole('button', { name: 'ثبت تمرین' });
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    // Gives the code waiting for the sheet its turn; a message shown by mistake would appear now
    // and be caught below.
    await act(async () => undefined);
    expect(screen.getByRole('status').textContent).toBe('');
  });

  it('in log mode confirms a saved log with the exercise name', async () => {
    await loaded();
    renderPage(<ExerciseListScreen logMode />);
    fireEvent.click(screen.getByRole('button', { name: /اسکات/ }));
    const sheet = await screen.findByRole('dialog', { name: 'اسکات' });
    await act(async () => {
      fireEvent.click(await within(sheet).findByRole('button', { name: 'ثبت تمرین' }));
    });
    // In a list the message has to name the exercise, since nothing else on the page tells which
    // one was logged.
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('«اسکات» ثبت شد ✅'));
  });
});

describe('ExerciseListScreen without its catalogue', () => {
  /** A device whose catalogue cannot be read while `offline` is set. */
  function flakyDevice() {
    // An object rather than a plain boolean, so that the test and the platform share it and a
    // later `net.offline = false` takes effect on the next read.
    const net = { offline: true };
    const p = createMemoryPlatform({
      assets: {
        ...allSquareDrawings(),
        'assets/data/content/fa-IR/exercises.json': JSON.stringify(catalogue),
      },
      fetch: async () => new Response('', { status: 404 }),
    });
    // Taken before the platform is replaced, so that the wrapper hands reads on to the original.
    const readText = p.assets.readText;
    setPlatform({
      ...p,
      assets: {
        ...p.assets,
        readText: async (path: string) => {
          // Only the catalogue fails. The body drawings can still be read, so an error in a test
          // comes from the missing library alone.
          if (net.offline && path.includes('exercises.json')) throw new AssetMissing(path);
          return readText(path);
        },
      },
    });
    return net;
  }

  it('says the load failed instead of spinning, and loads the list on the retry button', async () => {
    const net = flakyDevice();
    renderPage(<ExerciseListScreen />);
    // The failure arrives asynchronously, so the first render must still show the spinner.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await screen.findByText(LOAD_FAILED);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // A failed load must not look like a search with no results, which would offer the user no way
    // to try again.
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();

    // Set before the click, because the retry reads the catalogue again and would otherwise fail
    // once more.
    net.offline = false;
    fireEvent.click(screen.getByRole('button', { name: RETRY }));
    await waitFor(() => expect(cardNames()).toEqual(['پرس سینه', 'اسکات', 'پل باسن', 'کشش آزاد']));
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  it('says on a page opened by its id that the library could not be read, not that the exercise is gone', async () => {
    const net = flakyDevice();
    // Starts a load before the page opens and does not wait for it; the page then has to follow
    // that load to its failure by itself.
    void ExerciseProvider.shared().retry();
    renderPage(<ExerciseDetailScreen exerciseId={2} />);
    await screen.findByText(LOAD_FAILED);
    expect(screen.queryByText('این تمرین دیگر در کتابخانه نیست.')).toBeNull();
    net.offline = false;
    fireEvent.click(screen.getByRole('button', { name: RETRY }));
    // The page was given only the id 2, so this name can come only from the lookup in the reloaded
    // library.
    await waitFor(() => expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('اسکات'));
  });

  it('tries the load again when a list is opened later', async () => {
    const net = flakyDevice();
    const first = renderPage(<ExerciseListScreen />);
    await screen.findByText(LOAD_FAILED);
    // The first list is closed before the device is back online, so the load that succeeds has to
    // come from opening the second one.
    first.unmount();

    net.offline = false;
    renderPage(<ExerciseListScreen />);
    await waitFor(() => expect(cardNames()).toHaveLength(4));
    // Asks the repository directly as well, to show that the earlier failure was not kept there as
    // its lasting answer.
    expect(await ExerciseRepository.loadExercises()).toHaveLength(4);
  });
});
