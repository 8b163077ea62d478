// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { MediaStore } from '../data/media-store';
import { setPlatform } from '../platform';
import { createMemoryPlatform } from '../platform/memory';
import { ExerciseFigure, figurePictureName } from './exercise-figure';
import { allSquareDrawings } from './test-bodies';

afterEach(cleanup);

/** A device whose network answers only the given addresses, counting every request. */
function device(answers: Record<string, Uint8Array> = {}) {
  const requests: string[] = [];
  const fetch = (async (input: RequestInfo | URL) => {
    const url = String(input);
    requests.push(url);
    const body = answers[url];
    return body ? new Response(body as BlobPart, { status: 200 }) : new Response('no', { status: 404 });
  }) as typeof globalThis.fetch;
  setPlatform(createMemoryPlatform({ assets: allSquareDrawings(), fetch }));
  return requests;
}

const WEBP = new Uint8Array([0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4]);

describe('figurePictureName', () => {
  it.each([
    ['/x/squat_front_male_ab12C.png', 'squat', 1, true, 'squat_front_male.webp'],
    [null, 'barbell-squat', 2, false, 'barbell_squat_back_female.webp'],
    ['/x/not-a-picture-name.png', 'bench-press', 1, true, 'bench_press_front_male.webp'],
    [null, '', 1, true, null],
    [undefined, null, 2, true, null],
  ])('%s, %s, gender %d, front %s → %s', (url, slug, gender, front, name) => {
    expect(figurePictureName(url, slug, gender, front)).toBe(name);
  });
});

describe('ExerciseFigure', () => {
  it('asks the content server first, then the picture address, and stores the picture under its short name', async () => {
    const requests = device({ 'https://files.example/pics/squat_front_male_ab12C.png': WEBP });
    render(
      <ExerciseFigure
        imageUrl="https://files.example/pics/squat_front_male_ab12C.png"
        urlSlug="squat"
        areas={['quads']}
        gender={1}
        front
        size={80}
      />,
    );
    await waitFor(() => expect(document.querySelector('img')).not.toBeNull());
    expect(requests).toEqual([
      `${config.contentBase}/tiravand/bodymaps/squat_front_male.webp`,
      'https://files.example/pics/squat_front_male_ab12C.png',
    ]);
    const stored = await MediaStore.localFile('bodymaps', 'squat_front_male.webp');
    expect(stored?.size).toBe(WEBP.length);
  });

  it('shows the stored picture again without any request', async () => {
    const requests = device({ [`${config.contentBase}/tiravand/bodymaps/row_back_female.webp`]: WEBP });
    const figure = <ExerciseFigure urlSlug="row" areas={['back']} gender={2} front={false} size={80} />;
    const first = render(figure);
    await waitFor(() => expect(document.querySelector('img')).not.toBeNull());
    first.unmount();
    requests.length = 0;
    render(figure);
    await waitFor(() => expect(document.querySelector('img')).not.toBeNull());
    expect(requests).toEqual([]);
  });

  it('revokes the object URL of its picture when it goes', async () => {
    device({ [`${config.contentBase}/tiravand/bodymaps/row_back_female.webp`]: WEBP });
    const made = vi.spyOn(URL, 'createObjectURL');
    const revoked = vi.spyOn(URL, 'revokeObjectURL');
    const view = render(<ExerciseFigure urlSlug="row" areas={['back']} gender={2} front={false} size={80} />);
    await waitFor(() => expect(document.querySelector('img')).not.toBeNull());
    expect(made).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(revoked).toHaveBeenCalledWith(made.mock.results[0]?.value);
  });

  it('never downloads without a picture address or url name, and draws the body instead', async () => {
    const requests = device();
    render(<ExerciseFigure imageUrl={null} urlSlug="" areas={['chest']} gender={1} front size={80} />);
    await act(async () => undefined);
    expect(requests).toEqual([]);
    expect(document.querySelector('canvas')?.dataset.view).toBe('male_front');
  });

  it('keeps the drawn figure when nothing downloads, and falls back to it when the picture does not decode', async () => {
    device({ [`${config.contentBase}/tiravand/bodymaps/lunge_front_male.webp`]: new Uint8Array([1, 2, 3]) });
    const missing = render(<ExerciseFigure urlSlug="plank" areas={['abs']} gender={1} front size={80} />);
    await act(async () => undefined);
    expect(document.querySelector('img')).toBeNull();
    expect(document.querySelector('canvas')).not.toBeNull();
    missing.unmount();

    render(<ExerciseFigure urlSlug="lunge" areas={['quads']} gender={1} front size={80} />);
    const img = await waitFor(() => {
      const el = document.querySelector('img');
      expect(el).not.toBeNull();
      return el!;
    });
    fireEvent.error(img);
    expect(document.querySelector('img')).toBeNull();
    await waitFor(() => expect(document.querySelector('canvas')).not.toBeNull());
  });
});
