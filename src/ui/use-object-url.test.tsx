// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useObjectUrl } from './use-object-url';

/** Object URLs made and not yet revoked, watched through the URL statics. */
function watchUrls() {
  const live = new Set<string>();
  let made = 0;
  // Numbered URLs let a test tell a second URL from a reused first one.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    const url = `blob:test/${++made}`;
    live.add(url);
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => {
    live.delete(url);
  });
  // `made` is a function because the count goes on rising after this returns; a plain number would
  // stay at 0.
  return { live, made: () => made };
}

/** A loader whose answers the test hands out by key. */
function heldLoader() {
  const waiting = new Map<string, (b: Blob | null) => void>();
  const load = vi.fn(
    (key: string) =>
      new Promise<Blob | null>((resolve) => {
        // A second load of the same key replaces the first resolver, so `answer` always settles
        // the latest request.
        waiting.set(key, resolve);
      }),
  );
  const answer = async (key: string, blob: Blob | null) => {
    // The async `act` waits for the promise to reach the hook's state before the test goes on. A
    // key that was never requested is ignored.
    await act(async () => waiting.get(key)?.(blob));
  };
  return { load, answer };
}

const blob = (type = 'image/webp') => new Blob([new Uint8Array([1, 2, 3])], { type });

let urls: ReturnType<typeof watchUrls>;
// Fresh counters for each test, so the first URL is `blob:test/1` every time.
beforeEach(() => {
  urls = watchUrls();
});

describe('useObjectUrl', () => {
  it('is loading, then gives a URL for the blob with its type, revoked when the component goes', async () => {
    const { load, answer } = heldLoader();
    const view = renderHook(() => useObjectUrl('a', load));
    expect(view.result.current).toEqual({ status: 'loading', url: null, type: null });
    await answer('a', blob('video/mp4'));
    expect(view.result.current).toEqual({ status: 'ready', url: 'blob:test/1', type: 'video/mp4' });
    expect([...urls.live]).toEqual(['blob:test/1']);
    view.unmount();
    expect(urls.live.size).toBe(0);
  });

  it('revokes the old URL when the key changes, and never shows it for the new key', async () => {
    const { load, answer } = heldLoader();
    const view = renderHook(({ k }) => useObjectUrl(k, load), { initialProps: { k: 'a' } });
    await answer('a', blob());
    view.rerender({ k: 'b' });
    expect(view.result.current.url).toBeNull();
    // Checked before `b` is answered: the old URL must go at the key change, not when its
    // successor arrives.
    expect(urls.live.size).toBe(0);
    await answer('b', blob());
    expect(view.result.current.url).toBe('blob:test/2');
    expect([...urls.live]).toEqual(['blob:test/2']);
  });

  it('loads afresh on a quick return to a key, never handing out its revoked URL', async () => {
    const { load, answer } = heldLoader();
    const view = renderHook(({ k }) => useObjectUrl(k, load), { initialProps: { k: 'a' } });
    await answer('a', blob());
    // `b` is never answered and so makes no URL, which is why the second load of `a` gets number
    // 2.
    view.rerender({ k: 'b' });
    view.rerender({ k: 'a' });
    expect(view.result.current).toEqual({ status: 'loading', url: null, type: null });
    await answer('a', blob());
    expect(view.result.current.url).toBe('blob:test/2');
    expect([...urls.live]).toEqual(['blob:test/2']);
  });

  it('leaves no URL behind when the answer comes after the component went, or after a change', async () => {
    const { load, answer } = heldLoader();
    const view = renderHook(({ k }) => useObjectUrl(k, load), { initialProps: { k: 'a' } });
    view.rerender({ k: 'b' });
    // This answer belongs to a key already left, so the hook must stay loading for `b`. The next
    // one arrives after unmounting, when no cleanup is left to run, so any URL still live at the
    // end would be a leak.
    await answer('a', blob());
    expect(view.result.current.status).toBe('loading');
    view.unmount();
    await answer('b', blob());
    expect(urls.live.size).toBe(0);
  });

  // A null blob is a normal answer and ends as `none`; only a rejected promise ends as `failed`.
  const nothing = async (): Promise<Blob | null> => null;
  const failing = async (): Promise<Blob | null> => Promise.reject(new Error('gone'));
  it.each([
    ['nothing to show', nothing, 'none'],
    ['a failed load', failing, 'failed'],
  ] as const)('answers %s without a URL', async (_, load, status) => {
    const view = renderHook(() => useObjectUrl('a', load));
    // Both loaders settle by themselves, so an empty async `act` is enough to let the result reach
    // the state.
    await act(async () => undefined);
    expect(view.result.current).toEqual({ status, url: null, type: null });
    expect(urls.made()).toBe(0);
  });

  // A null key means there is nothing to ask for, so the status is `idle` rather than `loading`
  // and the loader isn't called.
  it('does nothing without a key', () => {
    const load = vi.fn(async (): Promise<Blob | null> => blob());
    const view = renderHook(() => useObjectUrl(null, load));
    expect(view.result.current.status).toBe('idle');
    expect(load).not.toHaveBeenCalled();
  });
});
