// Stored media shown by an <img> or <video> needs an object URL, and every object URL holds
// its bytes until it is revoked. This hook owns the whole life of one: it makes the URL only
// while the caller still wants it and revokes it when the key changes or the caller goes.
import { useEffect, useRef, useState } from 'react';
import { reportError } from '../data/error-log';

interface ObjectUrl {
  /** idle: no key; none: the load found nothing to show; failed: the load threw. */
  status: 'idle' | 'loading' | 'ready' | 'none' | 'failed';
  url: string | null;
  /** The blob's media type, e.g. "video/mp4". */
  type: string | null;
}

const IDLE: ObjectUrl = { status: 'idle', url: null, type: null };
const LOADING: ObjectUrl = { status: 'loading', url: null, type: null };

/** The bytes of a stored media file as a blob of the given type. */
export function bytesBlob(bytes: Uint8Array, type: string): Blob {
  return new Blob([bytes as BlobPart], { type });
}

/**
 * An object URL for what `load(key, signal)` gives. Loads again when `key` changes (the
 * newest `load` is used); a null key loads nothing. The signal aborts when the key changes
 * or the caller goes, and an answer that arrives after that makes no URL at all.
 */
export function useObjectUrl(
  key: string | null,
  load: (key: string, signal: AbortSignal) => Promise<Blob | null>,
): ObjectUrl {
  const loader = useRef(load);
  loader.current = load;
  const [state, setState] = useState<{ run: object; key: string; value: ObjectUrl } | null>(null);

  useEffect(() => {
    if (key === null) return;
    const run = {};
    const abort = new AbortController();
    let url: string | null = null;
    const settle = (value: ObjectUrl) => setState({ run, key, value });
    loader
      .current(key, abort.signal)
      .then((blob) => {
        if (abort.signal.aborted) return;
        if (!blob) return settle({ status: 'none', url: null, type: null });
        url = URL.createObjectURL(blob);
        settle({ status: 'ready', url, type: blob.type || null });
      })
      .catch((e: unknown) => {
        if (abort.signal.aborted) return;
        reportError(e, 'picture: load');
        settle({ status: 'failed', url: null, type: null });
      });
    return () => {
      abort.abort();
      if (url) URL.revokeObjectURL(url);
      url = null;
      // Forget this run's answer, so a return to the same key loads afresh.
      setState((s) => (s?.run === run ? null : s));
    };
  }, [key]);

  if (key === null) return IDLE;
  // Until this key's answer is in, a URL made for an earlier key (revoked by now) is not shown.
  return state?.key === key ? state.value : LOADING;
}
