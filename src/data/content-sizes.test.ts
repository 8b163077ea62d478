import { describe, expect, it } from 'vitest';
import { config } from '../config';
import { setPlatform } from '../platform';
import { createMemoryPlatform } from '../platform/memory';
import { fetchContentSizes, packContent } from './content-sizes';
import type { DownloadItem } from './offline-downloader';

const item = (name: string): DownloadItem => ({ name, section: 'bodymaps', sources: [] });

describe('packContent', () => {
  const items = [item('a.webp'), item('b.webp'), item('c.webp')];

  it('keeps what the server holds and adds up its bytes', () => {
    const sizes = { bodymaps: { 'a.webp': 1000, 'c.webp': 500, 'other.webp': 9 } };
    expect(packContent('bodymaps', items, sizes)).toEqual({ items: [items[0], items[2]], bytes: 1500 });
  });

  it('is empty when the server has no such section, and every item with no size without a listing', () => {
    expect(packContent('clips', items, { bodymaps: {} })).toEqual({ items: [], bytes: 0 });
    expect(packContent('bodymaps', items, null)).toEqual({ items, bytes: null });
  });

  it('does not take inherited names for files', () => {
    expect(packContent('bodymaps', [item('constructor'), item('__proto__')], { bodymaps: {} }).items).toEqual(
      [],
    );
  });
});

describe('fetchContentSizes', () => {
  const serve = (answer: () => Response | Promise<Response>) => {
    const asked: string[] = [];
    const fetch = (async (url: string) => {
      asked.push(String(url));
      return answer();
    }) as typeof globalThis.fetch;
    setPlatform(createMemoryPlatform({ fetch }));
    return asked;
  };

  it('reads the listing from the content server', async () => {
    const asked = serve(() => Response.json({ bodymaps: { 'a.webp': 12 } }));
    expect(await fetchContentSizes()).toEqual({ bodymaps: { 'a.webp': 12 } });
    expect(asked).toEqual([`${config.contentBase}/tiravand/sizes.json`]);
  });

  it.each([
    ['a 404', () => new Response('not found', { status: 404 })],
    ['the app page', () => new Response('<!doctype html>')],
    ['a listing with a bad size', () => Response.json({ bodymaps: { 'a.webp': '12' } })],
    ['a list', () => Response.json([1])],
    ['no network', () => Promise.reject(new TypeError('offline'))],
  ])('answers null for %s', async (_, answer) => {
    serve(answer);
    expect(await fetchContentSizes()).toBeNull();
  });
});
